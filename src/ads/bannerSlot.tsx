// The foot of a screen that shows banners: a strip with a thin line on top and, centred in it, the
// banner of one of the units the screen allows, chosen at random.
import type { ReactNode } from 'react';
import { unitsAllowedBy, type BannerAdUnit } from '../config/adUnits';
import type { ScreenConfig } from '../config/screenConfig';
import { ControllerProvider, useController, useControllerState, useValueFor } from '../state';
import { BannerSlotController } from './banners/bannerSlotController';
import { bannerViewOf } from './banners/bannerViews';
import { bannerRegistry } from './registries';
import { shuffleList } from './shuffleList';

export interface BannerSlotProps {
  readonly config: ScreenConfig;
}

/** One of the registered units that `config` allows, at random; none when there is none. */
export function chooseBannerUnit(config: ScreenConfig): BannerAdUnit | undefined {
  const units = bannerRegistry.get().units;
  if (units.length === 0 || config.bannerEnabled !== true) return undefined;
  const candidates = unitsAllowedBy(units, config.bannerAdNames);
  shuffleList(candidates);
  return candidates[0];
}

export function BannerSlot({ config }: BannerSlotProps) {
  // Chosen once for the slot's element (again only for another screen): a new choice on every
  // render would throw a loaded banner away and count another impression.
  const view = useValueFor(config, () => {
    const unit = chooseBannerUnit(config);
    return unit && bannerViewOf(unit);
  });
  return (
    <ControllerProvider kind={BannerSlotController} create={() => new BannerSlotController()}>
      <BannerStrip view={view} />
    </ControllerProvider>
  );
}

function BannerStrip({ view }: { readonly view: ReactNode }) {
  // Every state of the slot's controller rebuilds the strip, with the same view.
  useControllerState(useController(BannerSlotController));
  return (
    <div data-banner-slot="" style={{ borderTop: '0.5px solid rgba(0, 0, 0, 1)', padding: '16px 0 8px', flex: 'none' }}>
      {/* The page frame gives its foot no top inset, as the toolkit's scaffold does: only the side and bottom insets apply. */}
      <div
        style={{
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>{view ?? null}</div>
      </div>
    </div>
  );
}

/** A banner slot for a screen that turns banners on, else an empty 0 by 0 box. */
export function bannerSlotFor(config: ScreenConfig): ReactNode {
  if (!config.bannerEnabled) return <div data-banner-slot-off="" style={{ width: 0, height: 0 }} />;
  return <BannerSlot config={config} />;
}
