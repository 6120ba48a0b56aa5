// The second network's native view: 250 high across the full width, coloured from the theme.
import type { NativeAdUnit, SecondNetworkNativeUnit } from '../../config/adUnits';
import { useLatest } from '../../state';
import { PlatformView, useAppTheme } from '../../toolkit';
import { useSecondNetworkView } from '../secondNetworkView';
import { secondNetworkColoursOf } from './customOptions';

/**
 * The same constant goes into the options for the network and into the size of the PlatformView,
 * so the ad and the box it is drawn in cannot get different heights.
 */
export const SECOND_NETWORK_NATIVE_HEIGHT = 250;

export interface SecondNetworkNativeViewProps {
  readonly onError: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly unit: SecondNetworkNativeUnit;
}

export function SecondNetworkNativeView({ onError, onLoaded, unit }: SecondNetworkNativeViewProps) {
  const theme = useAppTheme();
  const latest = useLatest({ onError, onLoaded });
  const mount = useSecondNetworkView(
    () => ({
      kind: 'native',
      placementId: unit.placementId,
      width: 'full',
      height: SECOND_NETWORK_NATIVE_HEIGHT,
      colours: secondNetworkColoursOf(theme),
      // The callbacks are read from latest when an event comes, so even a listener made on an
      // earlier render reaches the current props. An event other than 'error' or 'loaded' is
      // ignored.
      listener: (event) => {
        if (event === 'error') latest.current.onError();
        else if (event === 'loaded') latest.current.onLoaded(unit);
      },
    }),
    'Facebook Native Ad',
  );
  return <PlatformView mount={mount} label="Advertisement" style={{ width: '100%', height: SECOND_NETWORK_NATIVE_HEIGHT }} />;
}
