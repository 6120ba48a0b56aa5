// The page of every configured screen but the dashboard: app bar with search over it, the body
// (cross-faded with search results), the per-screen overlay, the banner foot and the drawer.
import { memo, type ReactNode } from 'react';
import { bannerSlotFor } from '../../ads/bannerSlot';
import { appConfigProvider } from '../../config/appConfig';
import type { ScreenConfig } from '../../config/screenConfig';
import { ControllerProvider, useController, useControllerState, useProvider } from '../../state';
import { CrossFade, useAppTheme } from '../../toolkit';
import { DrawerViewLoadedApart } from '../drawer/drawerLoadedApart';
import { SearchController, showsSearchResults } from '../search/searchController';
import { SearchResultsView } from '../search/SearchResultsView';
import { resolveAppBarElevation } from './appBarElevation';
import { appBarHeight, useTopInset } from './appBarHeight';
import { AppBarHost } from './AppBarHost';
import { useAppBarTitle } from './appBarTitle';
import { usePackageInfoCheck } from './packageInfoCheck';
import { PageFrame } from './PageFrame';
import { pageTitleOf } from './pageTitles';
import { ScreenOverlay } from './ScreenOverlay';

/**
 * Passed to CrossFade as its duration in milliseconds, for the change between the body and the
 * search results.
 */
export const searchCrossFadeMs = 200;

/**
 * Taken by both ScreenScaffold and ScaffoldContent. The memo around ScreenScaffold compares the
 * two props by reference, so a caller that creates a new body element on each render loses the
 * saving.
 */
export interface ScreenScaffoldProps {
  readonly config: ScreenConfig;
  readonly body: ReactNode;
}

// Built again only for another config or body: a page that rebuilds for its own state leaves it be.
export const ScreenScaffold = memo(function ScreenScaffold({ config, body }: ScreenScaffoldProps) {
  // The app configuration supplies the theme when the screen sets none of its own, and the
  // drawer's configuration when the navigation kind is 'drawer'.
  const app = useProvider(appConfigProvider);
  // Its effect has no dependency list, so it runs after each committed render of this component;
  // an error from the read is reported rather than thrown into the page.
  usePackageInfoCheck();
  return (
    <PageFrame
      theme={config.theme ?? app.theme}
      backgroundImage={config.backgroundImage}
      pageTitle={pageTitleOf(config)}
      drawer={config.navigationKind === 'drawer' ? <DrawerViewLoadedApart config={app.drawerConfig} /> : undefined}
      foot={bannerSlotFor(config)}
      body={
        <div data-scaffold-body="" style={{ position: 'relative', flex: '1 1 0px', minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
          <ControllerProvider kind={SearchController} create={() => new SearchController()}>
            <ScaffoldContent config={config} body={body} />
          </ControllerProvider>
          <div style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <ScreenOverlay routeName={config.routeName} />
          </div>
        </div>
      }
    />
  );
});

// One element for every build: the results view follows the search state by itself.
const searchResults = <SearchResultsView />;

/**
 * A component of its own because useController has to run below the ControllerProvider, which
 * ScreenScaffold creates in its own output.
 */
function ScaffoldContent({ config, body }: ScreenScaffoldProps) {
  // This subscription renders the content again on a search change, while body and searchResults
  // remain the same elements; only the choice of which one is shown differs.
  const search = useControllerState(useController(SearchController));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0px', minHeight: 0 }}>
      <ScaffoldAppBar config={config} />
      <CrossFade
        first={body}
        second={searchResults}
        shown={showsSearchResults(search) ? 'second' : 'first'}
        durationMs={searchCrossFadeMs}
        style={{ flex: '1 1 0px', minHeight: 0 }}
      />
    </div>
  );
}

/**
 * Kept at module level so that the bar receives the same function on every render.
 */
const ignoreQuery = (_query: string) => {};

function ScaffoldAppBar({ config }: { readonly config: ScreenConfig }) {
  const title = useAppBarTitle(config);
  // Depends on the theme in scope: a bar colour with alpha 255 gives undefined, any lower alpha
  // gives 0.
  const elevation = resolveAppBarElevation(useAppTheme());
  // With a top inset of 24 this is 24 + 56 = 80. The outer box and the flexible space share the
  // value, so they must change together.
  const height = appBarHeight(useTopInset());
  return (
    <div style={{ height, flex: 'none' }}>
      <AppBarHost
        showLeading={config.navigationKind !== 'none'}
        elevation={elevation}
        actions={[...config.actions]}
        title={title}
        flexibleSpace={<div style={{ height }} />}
        searchCallback={ignoreQuery}
      />
    </div>
  );
}
