// The ad units that the ads start-up makes available to banner slots and native-ad cards.
import type { BannerAdUnit, NativeAdUnit } from '../config/adUnits';
import type { ScreenConfig } from '../config/screenConfig';
import type { Continuation, NavigationListener } from '../navigation';
import { lazySingleton } from '../state';

export class BannerRegistry implements NavigationListener {
  /** Filled by the ads start-up; empty when ads are off on this device. */
  readonly units: BannerAdUnit[] = [];

  /** Banners never hold a navigation back. */
  onNavigate(_target: ScreenConfig, _continuation: Continuation): Promise<boolean> {
    return Promise.resolve(false);
  }

  didNavigate(_target: ScreenConfig): void {}
}

export class NativeAdRegistry {
  /** Filled by the ads start-up; empty when ads are off on this device. */
  readonly units: NativeAdUnit[] = [];
}

export const bannerRegistry = lazySingleton(() => new BannerRegistry(), 'banner registry');
export const nativeAdRegistry = lazySingleton(() => new NativeAdRegistry(), 'native-ad registry');
