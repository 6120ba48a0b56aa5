// The second network's banner: every event goes to the diagnostic hook; a load tells the slot and
// counts an impression (its own impression events are not counted).
import type { SecondNetworkBannerUnit } from '../../config/adUnits';
import { BANNER_SIZE } from '../../platform/ads';
import { platform } from '../../platform/installed';
import { useController } from '../../state';
import { PlatformView } from '../../toolkit';
import { argumentsText, BANNER_IMPRESSION_EVENT, sendImpression } from '../impressions';
import { useSecondNetworkView } from '../secondNetworkView';
import { BannerSlotController } from './bannerSlotController';

const prefix = 'Facebook Banner Ad';

export function SecondNetworkBannerView({ unit }: { readonly unit: SecondNetworkBannerUnit }) {
  const slot = useController(BannerSlotController);
  const mount = useSecondNetworkView(
    () => ({
      kind: 'banner',
      placementId: unit.placementId,
      width: BANNER_SIZE.width,
      height: BANNER_SIZE.height,
      listener: (event, args) => {
        platform().log.debugPrint(`${prefix}: ${event} -->  ${argumentsText(args)}`);
        if (event !== 'loaded') return;
        void slot.bannerLoaded();
        sendImpression(BANNER_IMPRESSION_EVENT, unit);
      },
    }),
    prefix,
  );
  return <PlatformView mount={mount} label="Advertisement" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />;
}
