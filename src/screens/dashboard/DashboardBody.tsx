// The dashboard below its frame: the header, and the grid cross-faded with the search results, in
// one scroll view so the header leaves with the grid and returns at its start.
import { useState, type UIEvent } from 'react';
import { appConfigProvider } from '../../config/appConfig';
import type { DashboardScreenConfig } from '../../config/screenConfig';
import { useController, useControllerListener, useControllerState, useProvider } from '../../state';
import type { ThemeData } from '../../theme';
import { CrossFade } from '../../toolkit';
import { DashboardSearchResultsView } from '../search/DashboardSearchResultsView';
import { SearchBarController, SearchBarOpen } from '../search/searchBarController';
import { SearchController, showsSearchResults } from '../search/searchController';
import { resolveAppBarElevation } from '../scaffold/appBarElevation';
import { toolbarHeight, useTopInset } from '../scaffold/appBarHeight';
import { useAppBarActionContext } from '../scaffold/appBarActionContext';
import { useAppBarTitle } from '../scaffold/appBarTitle';
import { searchCrossFadeMs } from '../scaffold/ScreenScaffold';
import { DashboardContent } from './DashboardContent';
import { DashboardHeader, useHeaderSpace } from './DashboardHeader';
import { resolveDashboardTiles } from './resolveDashboardTiles';

/** Both ends of the header's height animation: the search bar never changes the header's height. */
export const headerHeightRange = { begin: toolbarHeight, end: toolbarHeight } as const;
/** Nothing at the very top of the scroll view, yet not nothing. */
const topPadding = 0.01;

export interface DashboardBodyProps {
  readonly config: DashboardScreenConfig;
  readonly theme: ThemeData;
}

const ignoreQuery = (_query: string) => {};

export function DashboardBody({ config, theme }: DashboardBodyProps) {
  const app = useProvider(appConfigProvider);
  const tiles = resolveDashboardTiles(config, () => app);
  const searchBar = useController(SearchBarController);
  const search = useControllerState(useController(SearchController));
  const topInset = useTopInset();
  const title = useAppBarTitle(config);
  const actionContext = useAppBarActionContext();
  const flexibleSpace = useHeaderSpace();

  // The header grows towards the search bar's height while the bar is open (from 56 to 56 here).
  const [headerProgress, setHeaderProgress] = useState(0);
  useControllerListener(searchBar, null, (state) => setHeaderProgress(state instanceof SearchBarOpen ? 1 : 0));
  const expandedHeight = headerHeightRange.begin + (headerHeightRange.end - headerHeightRange.begin) * headerProgress;

  const [scrollTop, setScrollTop] = useState(0);
  const headerExtent = Math.max(topInset + expandedHeight, toolbarHeight + topInset);
  const shrinkOffset = Math.min(Math.max(scrollTop - topPadding, 0), headerExtent);
  const innerScrolled = scrollTop - topPadding > headerExtent;

  return (
    <div
      data-dashboard-scroll=""
      style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}
      onScroll={(event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div style={{ height: topPadding, flex: 'none' }} />
      <DashboardHeader
        showLeading={config.navigationKind !== 'none'}
        expandedHeight={expandedHeight}
        elevation={resolveAppBarElevation(theme)}
        forceElevated={innerScrolled}
        actions={[...config.actions]}
        title={title}
        flexibleSpace={flexibleSpace}
        searchCallback={ignoreQuery}
        actionContext={actionContext}
        shrinkOffset={shrinkOffset}
      />
      <CrossFade
        first={<DashboardContent tiles={tiles} />}
        second={<DashboardSearchResultsView />}
        shown={showsSearchResults(search) ? 'second' : 'first'}
        durationMs={searchCrossFadeMs}
        style={{ flex: '1 0 auto', overflow: 'visible' }}
      />
    </div>
  );
}
