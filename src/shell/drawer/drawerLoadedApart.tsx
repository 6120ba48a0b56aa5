// The drawer loads apart from the pages that can have one: most configurations show none. Start-up
// fetches it for a configuration that does (app/pageBuilders.tsx), so it is in before a page shows;
// until it is, the open drawer is empty and the page stays.
import { loadedApart } from '../../toolkit';

const drawer = loadedApart(async () => (await import('./DrawerView')).DrawerView);

export const { ViewOrNothing: DrawerViewLoadedApart, preload: preloadDrawer } = drawer;
