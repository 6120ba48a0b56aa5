// The drawer loads apart from the pages that can have one: most configurations show none. Start-up
// fetches it for a configuration that does (app/pageBuilders.tsx), so it is in before a page shows.
import { Suspense } from 'react';
import { loadedApart } from '../../toolkit';

const drawer = loadedApart(async () => (await import('./DrawerView')).DrawerView);

export const preloadDrawer = drawer.preload;

/** The drawer's view; empty while its module loads, and the page around it stays. */
export function DrawerViewLoadedApart(props: Parameters<typeof drawer.View>[0]) {
  return (
    <Suspense fallback={null}>
      <drawer.View {...props} />
    </Suspense>
  );
}
