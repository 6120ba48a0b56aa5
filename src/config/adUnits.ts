// Configured ad placements. They carry their ids and their load state; the ads subsystem drives them.

export type AdName =
  | 'adMobInterstitial'
  | 'facebookInterstitial'
  | 'adMobBanner'
  | 'facebookBanner'
  | 'adMobNative'
  | 'facebookNative';

export abstract class AdUnit {
  abstract readonly adName: AdName;
  /** Whether the unit's network must be started before its ads are used. */
  abstract readonly needsNetworkStart: boolean;
}

export abstract class InterstitialAdUnit extends AdUnit {
  /** The interstitial manager, set by the ads start-up. */
  manager: unknown = undefined;
  loaded = false;
  loading = false;
  lastLoadFailureMs: number | undefined = undefined;
}

export abstract class BannerAdUnit extends AdUnit {
  /** The banner registry, set by the ads start-up. */
  registry: unknown = undefined;
}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly adName = 'adMobInterstitial';
  readonly needsNetworkStart = true;

  constructor(readonly unitId: string) {
    super();
  }
}

export class SecondNetworkInterstitialUnit extends InterstitialAdUnit {
  readonly adName = 'facebookInterstitial';
  readonly needsNetworkStart = false;

  constructor(readonly placementId: string) {
    super();
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly adName = 'adMobBanner';
  readonly needsNetworkStart = true;

  constructor(readonly unitId: string) {
    super();
  }
}

export class SecondNetworkBannerUnit extends BannerAdUnit {
  readonly adName = 'facebookBanner';
  readonly needsNetworkStart = false;

  constructor(readonly placementId: string) {
    super();
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly adName = 'adMobNative';
  readonly needsNetworkStart = true;

  constructor(readonly unitId: string) {
    super();
  }
}

export class SecondNetworkNativeUnit extends NativeAdUnit {
  readonly adName = 'facebookNative';
  readonly needsNetworkStart = false;

  constructor(readonly placementId: string) {
    super();
  }
}

/** The units among `units` whose kind a screen's allowed-ad names list; unknown names select nothing. */
export function unitsAllowedBy<U extends AdUnit>(units: readonly U[], names: readonly string[]): U[] {
  return units.filter((unit) => names.includes(unit.adName));
}
