// An AdMob native ad, drawn by the app's native-ad layout with a style map from the theme. The ad is
// made one frame after the view, once its theme is settled, and disposed with the view.
import { useCallback, useEffect, useState } from 'react';
import type { AdMobNativeUnit, NativeAdUnit } from '../../config/adUnits';
import { NATIVE_AD_FACTORY_ID, type NativeAd } from '../../platform/ads';
import { platform } from '../../platform/installed';
import { useLatest } from '../../state';
import { afterNextFrame, PlatformView, useAppTheme } from '../../toolkit';
import { customOptionsOf } from './customOptions';

export interface AdMobNativeViewProps {
  readonly onError: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly unitId: string;
  readonly unit: AdMobNativeUnit;
}

export function AdMobNativeView({ onError, onLoaded, unitId, unit }: AdMobNativeViewProps) {
  const theme = useAppTheme();
  const latest = useLatest({ onError, onLoaded, theme });
  const [shown, setShown] = useState<NativeAd | undefined>(undefined);

  useEffect(() => {
    let gone = false;
    let ad: NativeAd | undefined;
    // Late work after the view has gone does nothing: no ad is made.
    const cancelFrame = afterNextFrame(() => {
      if (gone) return;
      const made = platform().ads.mobileAds.createNativeAd({
        factoryId: NATIVE_AD_FACTORY_ID,
        adUnitId: unitId,
        customOptions: customOptionsOf(latest.current.theme),
        listener: {
          onAdLoaded: () => {
            if (gone) return;
            latest.current.onLoaded(unit);
            setShown(made);
          },
          // The ad stays until the view goes.
          onAdFailedToLoad: () => {
            if (!gone) latest.current.onError();
          },
        },
      });
      ad = made;
      void made.load();
    });
    return () => {
      gone = true;
      cancelFrame();
      ad?.dispose().catch((error: unknown) => platform().log.debugPrint(`Native ad dispose failed: ${String(error)}`));
    };
  }, [unitId, unit, latest]);

  const mount = useCallback((element: HTMLElement) => (shown ? shown.mountView(element) : () => undefined), [shown]);
  if (!shown) return <div data-native-ad-view="adMob" />;
  return (
    <div data-native-ad-view="adMob" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PlatformView mount={mount} label="Advertisement" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
