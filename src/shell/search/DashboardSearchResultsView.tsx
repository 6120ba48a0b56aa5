// The dashboard's search results: the same states, as a list of 80-high rows below the header.
import LinearProgress from '@mui/material/LinearProgress';
import { CentredText, SearchResultsFrame, noMatchesText, takeFocusAway } from './searchResultsParts';
import type { SearchIdle, SearchShowingResults } from './searchController';
import { SearchResultTile } from './SearchResultTile';

export const dashboardResultRowHeight = 80;

/**
 * The frame calls content with the current state, so the list itself holds no subscription to the
 * search.
 */
export function DashboardSearchResultsView() {
  return <SearchResultsFrame content={(state) => <DashboardResultsList state={state} />} />;
}

function DashboardResultsList({ state }: { readonly state: SearchIdle | SearchShowingResults }) {
  // Tested before isLoading, so the progress row can only appear above existing results.
  if (state.results.length === 0) return <CentredText text={noMatchesText} />;
  // Shared by the progress row and the result rows: three results while loading make four rows,
  // 320 high. Result keys join index and route name, so two results for the same route still get
  // distinct keys.
  const row = { height: dashboardResultRowHeight, display: 'flex', alignItems: 'center' } as const;
  return (
    <div role="list" style={{ position: 'relative', height: '100%', overflowY: 'auto' }} onClick={takeFocusAway}>
      {state.isLoading && (
        <div role="listitem" style={{ ...row, justifyContent: 'center' }}>
          <LinearProgress aria-label="Loading" style={{ height: 1, width: '100%' }} />
        </div>
      )}
      {state.results.map((result, index) => (
        <div role="listitem" key={`${index}:${result.config.routeName}`} style={row}>
          <div style={{ width: '100%' }}>
            <SearchResultTile result={result} />
          </div>
        </div>
      ))}
    </div>
  );
}
