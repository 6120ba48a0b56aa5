// The search results of a screen, shown in place of its body while a search shows results.
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { CentredText, FocusTakingLayer, SearchResultsFrame, noMatchesText, takeFocusAway } from './searchResultsParts';
import type { SearchIdle, SearchShowingResults } from './searchController';
import { SearchResultTile } from './SearchResultTile';

/**
 * The click handler sits on the frame, so taps that bubble up from the result tiles take the focus
 * away as well.
 */
export function SearchResultsView() {
  return <SearchResultsFrame onClick={takeFocusAway} content={(state) => <ResultsList state={state} />} />;
}

/**
 * The frame has already dealt with failures and with an empty list that is still loading, so empty
 * results here mean there is nothing to wait for.
 */
function ResultsList({ state }: { readonly state: SearchIdle | SearchShowingResults }) {
  // The list is positioned so that it paints above the absolute layer before it; otherwise that
  // layer would cover the rows and take their taps.
  return (
    <>
      <FocusTakingLayer />
      {state.results.length === 0 ? (
        <CentredText text={noMatchesText} />
      ) : (
        <List component="div" role="list" disablePadding style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}>
          {state.isLoading ? <LinearProgress aria-label="Loading" /> : <div style={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={`${index}:${result.config.routeName}`} result={result} />
          ))}
        </List>
      )}
    </>
  );
}
