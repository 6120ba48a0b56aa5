// Pieces both search-results views are made of.
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import { useController, useControllerState } from '../../state';
import { cssTextStyle, resolvedTextTheme, useAppTheme } from '../../toolkit';
import { SearchController, SearchFailed, type SearchIdle, type SearchShowingResults } from './searchController';

export const searchFailedText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** Tapping anywhere outside the field makes it give up the focus. */
export function takeFocusAway(event: SyntheticEvent): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active && 'blur' in active && typeof active.blur === 'function') active.blur();
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A transparent layer that fills its stack and takes the focus away when tapped. */
export function FocusTakingLayer() {
  return <div data-focus-taking-layer="" style={fill} onClick={takeFocusAway} />;
}

export function CentredText({ text }: { readonly text: string }) {
  const style = cssTextStyle(resolvedTextTheme(useAppTheme()).titleSmall);
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <span style={style}>{text}</span>
    </div>
  );
}

// Stroke 4 on the default 36 size; MUI measures thickness in a 44-unit box.
const indicatorSize = 36;
export function CentredCircularIndicator() {
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={indicatorSize} thickness={(4 * 44) / indicatorSize} aria-label="Loading" />
    </div>
  );
}

/** The stack every results view is: clipped, its layers from the top-start corner. */
export function ResultsStack({ children, onClick }: { readonly children?: ReactNode; readonly onClick?: (event: SyntheticEvent) => void }) {
  return (
    <div data-search-results="" style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100%', overflow: 'hidden' }} onClick={onClick}>
      {children}
    </div>
  );
}

export interface SearchResultsFrameProps {
  readonly onClick?: (event: SyntheticEvent) => void;
  /** Draws the state once it is neither a failure nor a search still waiting for its first results. */
  readonly content: (state: SearchIdle | SearchShowingResults) => ReactNode;
}

/** The search controller's state in a results stack; failure and waiting look the same in every view. */
export function SearchResultsFrame({ onClick, content }: SearchResultsFrameProps) {
  const state = useControllerState(useController(SearchController));
  let shown: ReactNode;
  if (state instanceof SearchFailed) shown = <CentredText text={searchFailedText} />;
  else if (state.results.length === 0 && state.isLoading) shown = <CentredCircularIndicator />;
  else shown = content(state);
  return (
    <ResultsStack onClick={onClick}>
      <FocusTakingLayer />
      {shown}
    </ResultsStack>
  );
}
