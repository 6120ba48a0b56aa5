// The search bar laid over an app bar: hidden while closed, slid in while open. While it is open a
// back press only closes it.
import { useLayoutEffect, useRef } from 'react';
import { useController, useControllerState } from '../../state';
import { cssColor, useAppTheme } from '../../toolkit';
import { useBackGuard } from '../../toolkit/navigator';
import { CloseSearchBar, SearchBarClosed, SearchBarController, SearchBarOpen, type SearchBarState } from './searchBarController';
import { SearchField } from './SearchField';
import { SearchReveal } from './SearchReveal';

export interface SearchBarOverlayProps {
  readonly onQuery: (query: string) => void;
  /** The bar's height: the app-bar height (with the top inset under a plain app bar). */
  readonly height: number;
}

export function SearchBarOverlay({ onQuery, height }: SearchBarOverlayProps) {
  const bar = useController(SearchBarController);
  const state = useControllerState(bar);
  const scheme = useAppTheme().colorScheme;
  const visible = !(state instanceof SearchBarClosed);

  // The guard judges by the state of the last build, as the user saw it.
  const builtState = useRef<SearchBarState>(state);
  useLayoutEffect(() => {
    builtState.current = state;
  });
  useBackGuard(() => {
    const wasOpen = builtState.current instanceof SearchBarOpen;
    if (!bar.isClosed) bar.add(new CloseSearchBar());
    return wasOpen ? 'handled' : 'pass';
  });

  return (
    <div data-search-bar="" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', width: '100%', pointerEvents: visible ? 'auto' : 'none' }}>
      <SearchReveal visible={visible}>
        <div
          style={{
            width: '100vw',
            height,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: cssColor(0xffffffff),
            borderBottom: `0.3px solid ${cssColor(scheme.onBackground)}`,
          }}
        >
          <SearchField onQuery={onQuery} />
        </div>
      </SearchReveal>
    </div>
  );
}
