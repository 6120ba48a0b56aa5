// A view whose module loads apart from the code that shows it. Once its module is in, the view
// renders at once: a lazy component always suspends on its first render, and React then reveals it
// no sooner than 300 ms after the (empty) fallback showed. So a view is preloaded ahead of its first
// use where it can be.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LoadedApart<P extends object> {
  /** The view; drawn before its module is in, it suspends to the nearest Suspense boundary. */
  readonly View: (props: P) => ReactNode;
  /** The view, or nothing while its module loads: what is drawn around it stays. */
  readonly ViewOrNothing: (props: P) => ReactNode;
  /** Fetches the module; a failure shows when the view is drawn. */
  readonly preload: () => Promise<ComponentType<P>>;
}

export function loadedApart<P extends object>(load: () => Promise<ComponentType<P>>): LoadedApart<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = () => load().then((view) => (loaded = view));
  const Deferred = lazy(async () => ({ default: await preload() }));
  function View(props: P) {
    // Chosen once per mount, so a view that mounted while its module loaded keeps its component.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return <Chosen {...props} />;
  }
  function ViewOrNothing(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return { View, ViewOrNothing, preload };
}
