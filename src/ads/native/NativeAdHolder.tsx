// Holds a native ad's view: a loading indicator until it loads, the impression when it does, and
// on a failure before loading the failure card and word to the grid.
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useRef, useState } from 'react';
import type { NativeAdUnit, NativeViewBuilder } from '../../config/adUnits';
import { useLatest } from '../../state';
import { NATIVE_IMPRESSION_EVENT, sendImpression } from '../impressions';
import { NativeAdFailureCard } from './NativeAdFailureCard';

export interface NativeAdHolderProps {
  readonly viewBuilder: NativeViewBuilder;
  readonly onFailure: () => void;
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

export function NativeAdHolder({ viewBuilder, onFailure }: NativeAdHolderProps) {
  const [flags, setFlags] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const failure = useLatest(onFailure);

  const onLoaded = useCallback((unit: NativeAdUnit) => {
    sendImpression(NATIVE_IMPRESSION_EVENT, unit);
    loaded.current = true;
    setFlags((now) => ({ ...now, loaded: true }));
  }, []);
  const onError = useCallback(() => {
    setFlags((now) => ({ ...now, failed: true }));
    // A failure after loading keeps the ad where it is.
    if (!loaded.current) failure.current();
  }, [failure]);

  return (
    <div data-native-ad-holder="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={layer}>
        <BuiltView builder={viewBuilder} onError={onError} onLoaded={onLoaded} />
      </div>
      {flags.failed && !flags.loaded ? (
        <div style={layer}>
          <NativeAdFailureCard />
        </div>
      ) : null}
      {!flags.loaded && !flags.failed ? (
        <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading the ad" />
        </div>
      ) : null}
    </div>
  );
}

/** The unit's view, made on every build of the holder. */
function BuiltView({ builder, onError, onLoaded }: { readonly builder: NativeViewBuilder; readonly onError: () => void; readonly onLoaded: (unit: NativeAdUnit) => void }) {
  return builder(onError, onLoaded);
}
