// Configured ad placements. They carry their ids and their load state; the ads subsystem drives them.

export type AdName =
  | 'adMobInterstitial'
  | 'facebookInterstitial'
  | 'adMobBanner'
  | 'facebookBanner'
  | 'adMobNative'
  | 'facebookNative';

type AdNetwork = 'adMob' | 'secondNetwork';

/** AdMob must be started before its ads are used; the second network needs no start. */
const networkNeedsStart: Record<AdNetwork, boolean> = { adMob: true, secondNetwork: false };

export abstract class AdUnit {
  /** Whether the unit's network must be started before its ads are used. */
  readonly needsNetworkStart: boolean;

  protected constructor(
    readonly adName: AdName,
    network: AdNetwork,
  ) {
    this.needsNetworkStart = networkNeedsStart[network];
  }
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
  constructor(readonly unitId: string) {
    super('adMobInterstitial', 'adMob');
  }
}

export class SecondNetworkInterstitialUnit extends InterstitialAdUnit {
  constructor(readonly placementId: string) {
    super('facebookInterstitial', 'secondNetwork');
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  constructor(readonly unitId: string) {
    super('adMobBanner', 'adMob');
  }
}

export class SecondNetworkBannerUnit extends BannerAdUnit {
  constructor(readonly placementId: string) {
    super('facebookBanner', 'secondNetwork');
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(readonly unitId: string) {
    super('adMobNative', 'adMob');
  }
}

export class SecondNetworkNativeUnit extends NativeAdUnit {
  constructor(readonly placementId: string) {
    super('facebookNative', 'secondNetwork');
  }
}

/** The units among `units` whose kind a screen's allowed-ad names list; unknown names select nothing. */
export function unitsAllowedBy<U extends AdUnit>(units: readonly U[], names: readonly string[]): U[] {
  return units.filter((unit) => names.includes(unit.adName));
}
