// The foot of a screen that shows banners: a strip with a thin line on top and the banner centred in it.
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screenConfig';

export interface BannerSlotProps {
  readonly config: ScreenConfig;
  /** The chosen unit's banner view; nothing while the banner registry is empty. */
  readonly view?: ReactNode;
}

export function BannerSlot({ view }: BannerSlotProps) {
  return (
    <div data-banner-slot="" style={{ borderTop: '0.5px solid rgba(0, 0, 0, 1)', padding: '16px 0 8px', flex: 'none' }}>
      {/* The foot sits below the page, so only the side and bottom insets of the screen apply. */}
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
