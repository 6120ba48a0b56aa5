// The search results of a screen, shown in place of its body while a search shows results.
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useController, useControllerState } from '../../state';
import {
  CentredCircularIndicator,
  CentredText,
  FocusTakingLayer,
  ResultsStack,
  noMatchesText,
  searchFailedText,
  takeFocusAway,
} from './searchResultsParts';
import { SearchController, SearchFailed, type SearchState } from './searchController';
import { SearchResultTile } from './SearchResultTile';

/**
 * Reads the search state once and hands it down, so the content is chosen from a single snapshot.
 * A click that bubbles up to the stack runs takeFocusAway.
 */
export function SearchResultsView() {
  const state = useControllerState(useController(SearchController));
  return (
    <ResultsStack onClick={takeFocusAway}>
      <FocusTakingLayer />
      <ResultsContent state={state} />
    </ResultsStack>
  );
}

/**
 * The order of the checks matters: a failure wins over whatever results the state holds, and an
 * empty list means "no matches" only once loading has ended.
 */
function ResultsContent({ state }: { readonly state: SearchState }) {
  if (state instanceof SearchFailed) return <CentredText text={searchFailedText} />;
  if (state.results.length === 0) {
    if (state.isLoading) return <CentredCircularIndicator />;
    return (
      <>
        <FocusTakingLayer />
        <CentredText text={noMatchesText} />
      </>
    );
  }
  // Results stay visible while loading goes on, under a thin bar; when idle, a 4 pixel spacer of
  // the bar's height keeps the tiles from jumping. The index in the key keeps two results with the
  // same route name apart.
  return (
    <>
      <FocusTakingLayer />
      <List component="div" role="list" disablePadding style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}>
        {state.isLoading ? <LinearProgress aria-label="Loading" /> : <div style={{ height: 4 }} />}
        {state.results.map((result, index) => (
          <SearchResultTile key={`${index}:${result.config.routeName}`} result={result} />
        ))}
      </List>
    </>
  );
}
