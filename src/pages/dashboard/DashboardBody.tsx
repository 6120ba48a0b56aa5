// The dashboard below its frame: the header, and the grid cross-faded with the search results, in
// one scroll view so the header leaves with the grid and returns at its start. The scroll offset
// lives in a store that only the header follows: a scroll draws the header again, never the grid.
import { useState, type UIEvent } from 'react';
import { appConfigProvider } from '../../config/appConfig';
import type { DashboardScreenConfig } from '../../config/screenConfig';
import { StateController, useController, useControllerListener, useControllerState, useProvider } from '../../state';
import type { ThemeData } from '../../theme';
import { CrossFade } from '../../toolkit';
import { DashboardSearchResultsView } from '../../shell/search/DashboardSearchResultsView';
import { SearchBarController, SearchBarOpen } from '../../shell/search/searchBarController';
import { SearchController, showsSearchResults } from '../../shell/search/searchController';
import { resolveAppBarElevation } from '../../shell/scaffold/appBarElevation';
import { toolbarHeight, useTopInset } from '../../shell/scaffold/appBarHeight';
import { useAppBarActionContext } from '../../shell/scaffold/appBarActionContext';
import { useAppBarTitle } from '../../shell/scaffold/appBarTitle';
import { searchCrossFadeMs } from '../../shell/scaffold/ScreenScaffold';
import { DashboardContent } from './DashboardContent';
import { DashboardHeader, useHeaderSpace, type DashboardHeaderProps } from './DashboardHeader';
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

/** What the header shows of a scroll offset: how far it has shrunk, and whether the grid runs under it. */
function headerScroll(scrollTop: number, headerExtent: number) {
  return {
    shrinkOffset: Math.min(Math.max(scrollTop - topPadding, 0), headerExtent),
    innerScrolled: scrollTop - topPadding > headerExtent,
  };
}

interface ScrolledHeaderProps extends Omit<DashboardHeaderProps, 'shrinkOffset' | 'forceElevated'> {
  readonly scrollOffset: StateController<number>;
  readonly headerExtent: number;
}

/** The header at the scroll view's offset, drawn again only when the offset changes what it shows. */
function ScrolledHeader({ scrollOffset, headerExtent, ...header }: ScrolledHeaderProps) {
  useControllerState(scrollOffset, (previous, next) => {
    const before = headerScroll(previous, headerExtent);
    const after = headerScroll(next, headerExtent);
    return before.shrinkOffset !== after.shrinkOffset || before.innerScrolled !== after.innerScrolled;
  });
  // The store's offset, not the last one drawn: the header's extent may have changed since.
  const { shrinkOffset, innerScrolled } = headerScroll(scrollOffset.state, headerExtent);
  return <DashboardHeader {...header} shrinkOffset={shrinkOffset} forceElevated={innerScrolled} />;
}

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

  const [scrollOffset] = useState(() => new StateController(0));
  const headerExtent = Math.max(topInset + expandedHeight, toolbarHeight + topInset);

  return (
    <div
      data-dashboard-scroll=""
      style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}
      onScroll={(event: UIEvent<HTMLDivElement>) => scrollOffset.emit(event.currentTarget.scrollTop)}
    >
      <div style={{ height: topPadding, flex: 'none' }} />
      <ScrolledHeader
        scrollOffset={scrollOffset}
        headerExtent={headerExtent}
        showLeading={config.navigationKind !== 'none'}
        expandedHeight={expandedHeight}
        elevation={resolveAppBarElevation(theme)}
        actions={[...config.actions]}
        title={title}
        flexibleSpace={flexibleSpace}
        searchCallback={ignoreQuery}
        actionContext={actionContext}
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
