/*
 * Runs the two search-results views against a real SearchController and checks what they draw for
 * failed, loading, empty and filled states. Each test mounts a view through renderResults() and
 * then emits a state directly, so no search is run. The shared describe.each block holds what both
 * variants must do alike, and the last block holds the row sizes in which they differ. The
 * platform and the navigation hub are set up anew before each test, because tapping a result goes
 * through that hub.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { aboutConfig, albums } from '../../config/generated';
import { navigationHub } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { ControllerProvider } from '../../state';
import { baseAppTheme } from '../../theme';
import { ThemeScope } from '../../toolkit';
import { renderInRoute } from '../testHarness';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';
import { SearchController, SearchFailed, SearchResult, SearchShowingResults } from './searchController';
import { SearchResultsView } from './SearchResultsView';

/**
 * The first entry fills the %s of the suite's name, the second is the component under test.
 */
const views: [string, ComponentType][] = [
  ['screen variant', SearchResultsView],
  ['dashboard variant', DashboardSearchResultsView],
];

/**
 * Hands the controller back with the harness so that a test can emit into it after mounting. Until
 * then the view draws the controller's initial SearchIdle.
 */
function renderResults(View: ComponentType) {
  const search = new SearchController();
  const harness = renderInRoute(() => (
    <ThemeScope theme={baseAppTheme.get()}>
      <ControllerProvider kind={SearchController} value={search}>
        <View />
      </ControllerProvider>
    </ThemeScope>
  ));
  return { search, ...harness };
}

/**
 * A function, so each emitted state gets its own SearchResult objects; the order, album first, is
 * what the order test relies on.
 */
const two = () => [new SearchResult(albums[0]!.config.get()), new SearchResult(aboutConfig.get())];

beforeEach(() => {
  installTestPlatform();
  navigationHub.reset();
});

describe.each(views)('search results, %s', (_name, View) => {
  it('shows the failure text for SearchFailed, even with results', () => {
    const { search } = renderResults(View);
    // The failure carries two results on purpose: the missing 'Album 1' below shows that the
    // failure wins over them.
    act(() => search.emit(new SearchFailed(two(), false)));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(screen.queryByText('Album 1')).toBeNull();
  });

  it.each([
    ['loading without results: only the circular indicator', true, 'progressbar', undefined],
    ['not loading, no results: "No matches found"', false, undefined, 'No matches found'],
  ])('%s', (_case, isLoading, role, text) => {
    const { search } = renderResults(View);
    act(() => search.emit(new SearchShowingResults([], isLoading)));
    // A row without a role expects no progress indicator at all, while a row without a text leaves
    // the text unchecked.
    if (role) expect(screen.getAllByRole(role)).toHaveLength(1);
    else expect(screen.queryByRole('progressbar')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Result tiles are the buttons of these views, so none may appear when the list is empty.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lists the results in order, under a progress bar while still loading', () => {
    const { search } = renderResults(View);
    act(() => search.emit(new SearchShowingResults(two(), true)));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Album 1', 'About']);
    // Circular and linear indicators share the progressbar role, so the class name tells them
    // apart.
    expect(screen.getByRole('progressbar').className).toContain('MuiLinearProgress');
  });

  it('opens the tapped result through the navigation hub', async () => {
    const { search, navigator } = renderResults(View);
    act(() => search.emit(new SearchShowingResults(two(), false)));
    fireEvent.click(screen.getByText('About'));
    // The tile doesn't wait for navigateTo(), so this lets its pending promises settle before the
    // routes are read.
    await act(async () => {});
    expect(navigator.routes.map((route) => route.name)).toEqual(['/under-test', '/about']);
  });
});

describe('list rows', () => {
  it('gives every row of the dashboard variant, the progress row included, a height of 80', () => {
    const { search, container } = renderResults(DashboardSearchResultsView);
    act(() => search.emit(new SearchShowingResults(two(), true)));
    const rows = [...container.querySelectorAll<HTMLElement>('[role="listitem"]')];
    // Two results plus the progress row make 3; once loading ends the progress row goes and 2
    // remain.
    expect(rows).toHaveLength(3);
    expect(rows.every((row) => row.style.height === '80px')).toBe(true);
    act(() => search.emit(new SearchShowingResults(two(), false)));
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(2);
  });

  it('puts a 4-high gap first in the screen variant when not loading', () => {
    const { search } = renderResults(SearchResultsView);
    act(() => search.emit(new SearchShowingResults(two(), false)));
    const list = screen.getByRole('list');
    expect((list.firstElementChild as HTMLElement).style.height).toBe('4px');
  });
});
