// The second network's banner and native views share their life: made once with the view, loaded
// when it is shown, disposed when it goes.
import { useCallback, useEffect, useState } from 'react';
import type { SecondNetworkAdViewOptions } from '../platform/ads';
import { platform } from '../platform/installed';

/** The view's drawing function for a PlatformView; `options` are read once. */
export function useSecondNetworkView(options: () => SecondNetworkAdViewOptions, what: string): (element: HTMLElement) => () => void {
  const [view] = useState(() => platform().ads.secondNetwork.createAdView(options()));
  useEffect(() => {
    const report = (error: unknown) => platform().log.debugPrint(`${what}: ${String(error)}`);
    view.load().catch(report);
    return () => void view.dispose().catch(report);
  }, [view, what]);
  return useCallback((element: HTMLElement) => view.mountView(element), [view]);
}
