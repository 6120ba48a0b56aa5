// An AdMob banner: created and loaded with the view, 320 by 50 once loaded, nothing after a failed
// load, disposed with the view (once: a failed banner is disposed when it fails).
import { useCallback, useEffect, useReducer, useState } from 'react';
import { BANNER_SIZE, type BannerAd } from '../../platform/ads';
import { platform } from '../../platform/installed';
import { useLatest } from '../../state';
import { PlatformView } from '../../toolkit';

export interface AdMobBannerViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

interface BannerState {
  readonly ad: BannerAd;
  loaded: boolean;
  failed: boolean;
  disposed: boolean;
}

function disposeOnce(state: BannerState): void {
  if (state.disposed) return;
  state.disposed = true;
  state.ad.dispose().catch((error: unknown) => platform().log.debugPrint(`Banner dispose failed: ${String(error)}`));
}

export function AdMobBannerView({ unitId, onImpression }: AdMobBannerViewProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const impression = useLatest(onImpression);
  const [state] = useState<BannerState>(() => {
    const made: BannerState = {
      loaded: false,
      failed: false,
      disposed: false,
      ad: platform().ads.mobileAds.createBannerAd({
        adUnitId: unitId,
        size: BANNER_SIZE,
        listener: {
          onAdLoaded: () => {
            made.loaded = true;
            if (!made.disposed) rebuild();
          },
          // The box gives way at once: the slot keeps its view, so no later rebuild would reach it.
          onAdFailedToLoad: () => {
            made.loaded = false;
            made.failed = true;
            disposeOnce(made);
            rebuild();
          },
          onAdImpression: (ad) => {
            impression.current();
            platform().log.devLog(`Admob banner imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
          },
        },
      }),
    };
    return made;
  });

  useEffect(() => {
    void state.ad.load();
    return () => disposeOnce(state);
  }, [state]);

  const mount = useCallback((element: HTMLElement) => state.ad.mountView(element), [state]);

  if (state.failed) return <div data-banner-view="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div data-banner-view="adMob" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state.loaded ? <PlatformView mount={mount} label="Advertisement" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} /> : null}
    </div>
  );
}
