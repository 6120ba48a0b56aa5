// Configured ad placements: their ids and their load state. What they do (start a network, load,
// show) needs the interstitial manager, the ping and analytics, which live above this layer, so
// the ads start-up hands each unit its behaviour (`giveAdUnitsBehaviour`) before it uses them.
// Their views are drawn by the ads subsystem's banner slot and native-ad cards.

import type { ReactNode } from 'react';
import type { InterstitialAd } from '../platform/ads';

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

/** What an interstitial unit needs of its manager: the navigation held while its ad is up. */
export interface InterstitialUnitManager {
  /** Runs the held navigation, if there is one, and clears it. */
  runPendingNavigation(): void;
}

export interface InterstitialBehaviour<U extends InterstitialAdUnit> {
  isReady(unit: U): boolean;
  loadAd(unit: U): void;
  show(unit: U): void;
}

/** Makes a native unit's view: `onError` when its ad fails, `onLoaded` with the unit when it has loaded. */
export type NativeViewBuilder = (onError: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

/** The behaviour of each kind, given by the ads subsystem. */
export interface AdUnitBehaviour {
  startAdMob(): Promise<boolean>;
  readonly adMobInterstitial: InterstitialBehaviour<AdMobInterstitialUnit>;
  readonly secondNetworkInterstitial: InterstitialBehaviour<SecondNetworkInterstitialUnit>;
}

export function giveAdUnitsBehaviour(units: Iterable<AdUnit>, given: AdUnitBehaviour): void {
  for (const unit of units) unit.behaviour = given;
}

export abstract class AdUnit {
  /** Whether the unit's network must be started before its ads are used. */
  readonly needsNetworkStart: boolean;
  /** What the unit does, set by the ads start-up. */
  behaviour: AdUnitBehaviour | undefined = undefined;

  protected constructor(
    readonly adName: AdName,
    private readonly network: AdNetwork,
  ) {
    this.needsNetworkStart = networkNeedsStart[network];
  }

  /** Starts the unit's network; true when it counts as started (a network without a start always does). */
  startNetwork(): Promise<boolean> {
    return this.network === 'adMob' ? this.givenBehaviour().startAdMob() : Promise.resolve(true);
  }

  protected givenBehaviour(): AdUnitBehaviour {
    if (!this.behaviour) throw new Error('Ad units were used before the ads start-up gave them their behaviour.');
    return this.behaviour;
  }
}

export abstract class InterstitialAdUnit extends AdUnit {
  /** The interstitial manager, set by the ads start-up. */
  manager: InterstitialUnitManager | undefined = undefined;
  /** An ad is loaded and has not been shown. */
  loaded = false;
  loading = false;
  /** Wall-clock ms of the last failed load; 0 when none has failed. */
  lastLoadFailureMs = 0;

  /** Whether an ad can be shown now; starts a load when none is loaded or loading. */
  abstract isReady(): boolean;
  abstract loadAd(): void;
  /** Shows the loaded ad; nothing when none is loaded. */
  abstract show(): void;
}

export abstract class BannerAdUnit extends AdUnit {
  /** The banner registry, set by the ads start-up. */
  registry: unknown = undefined;
}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  /** The loaded interstitial of the ads SDK. */
  ad: InterstitialAd | undefined = undefined;

  constructor(readonly unitId: string) {
    super('adMobInterstitial', 'adMob');
  }

  isReady(): boolean {
    return this.givenBehaviour().adMobInterstitial.isReady(this);
  }

  loadAd(): void {
    this.givenBehaviour().adMobInterstitial.loadAd(this);
  }

  show(): void {
    this.givenBehaviour().adMobInterstitial.show(this);
  }
}

export class SecondNetworkInterstitialUnit extends InterstitialAdUnit {
  /** Between a show and its ad's closing (or failure). */
  showing = false;

  constructor(readonly placementId: string) {
    super('facebookInterstitial', 'secondNetwork');
  }

  isReady(): boolean {
    return this.givenBehaviour().secondNetworkInterstitial.isReady(this);
  }

  loadAd(): void {
    this.givenBehaviour().secondNetworkInterstitial.loadAd(this);
  }

  show(): void {
    this.givenBehaviour().secondNetworkInterstitial.show(this);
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
