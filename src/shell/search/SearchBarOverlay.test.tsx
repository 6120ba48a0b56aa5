/*
 * Drives the search bar through its controller and through its own buttons, checking visibility,
 * back handling, reported queries and focus. The controller is created outside the tree and handed
 * to the provider, so a test can send events to it and read its state while the rendered bar
 * reacts. Events sent directly are wrapped in act so that the resulting render and effects are
 * finished before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { ControllerProvider } from '../../state';
import { baseAppTheme } from '../../theme';
import { ThemeScope } from '../../toolkit';
import { renderInRoute } from '../testHarness';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarController, SearchBarOpen } from './searchBarController';
import { SearchBarOverlay } from './SearchBarOverlay';

/**
 * The page below gives the navigator two routes at the start, so a back press that leaves the page
 * is seen as a drop from two to one.
 */
function renderBar(onQuery: (query: string) => void = () => {}) {
  const bar = new SearchBarController();
  const harness = renderInRoute(
    () => (
      <ThemeScope theme={baseAppTheme.get()}>
        <ControllerProvider kind={SearchBarController} value={bar}>
          <SearchBarOverlay onQuery={onQuery} height={80} />
        </ControllerProvider>
      </ThemeScope>
    ),
    { withPageBelow: true },
  );
  return { bar, ...harness };
}

// By placeholder: a closed bar is hidden from the accessibility tree, names and all.
const field = () => screen.getByPlaceholderText('Search');

beforeEach(() => {
  installTestPlatform();
});

describe('SearchBarOverlay', () => {
  it('is hidden while closed and shown while open', () => {
    const { bar, container } = renderBar();
    // The closed bar stays in the document and is merely marked hidden, so the element is looked
    // up by selector rather than by role.
    const reveal = () => container.querySelector('[data-search-bar] > div') as HTMLElement;
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    act(() => bar.add(new OpenSearchBar()));
    expect(reveal().getAttribute('aria-hidden')).toBeNull();
    // This curve is the one CSS names "ease".
    expect(reveal().style.transition).toContain('400ms cubic-bezier(0.25, 0.1, 0.25, 1)');
  });

  it('makes a back press while open only close the bar; the next one leaves the page', async () => {
    const { bar, navigator } = renderBar();
    act(() => bar.add(new OpenSearchBar()));

    // The first back press is used up by the open bar, so both routes remain; only the second,
    // with the bar closed, removes one.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    expect(bar.state).toBeInstanceOf(SearchBarClosed);

    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SearchField', () => {
  it('reports the typed text, and the empty text once the bar closes by any means', () => {
    const onQuery = vi.fn();
    const { bar } = renderBar(onQuery);
    act(() => bar.add(new OpenSearchBar()));
    fireEvent.change(field(), { target: { value: 'rain' } });
    expect(onQuery).toHaveBeenLastCalledWith('rain');

    // Closes through the controller and not a button, so the clearing has to follow from the state
    // change itself.
    act(() => bar.add(new CloseSearchBar()));
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(field()).toHaveProperty('value', '');
  });

  it('magnifier: reports the text first, then, once closed, the empty text', () => {
    const onQuery = vi.fn();
    const { bar } = renderBar(onQuery);
    act(() => bar.add(new OpenSearchBar()));
    fireEvent.change(field(), { target: { value: 'night' } });
    // Drops the call made by typing, so the list below holds just the calls caused by the click.
    onQuery.mockClear();

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The order matters: the text is reported while it still exists, and the closing then clears
    // the field and reports the empty text.
    expect(onQuery.mock.calls).toEqual([['night'], ['']]);
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
  });

  it('back arrow: clears the text, reports it empty and closes the bar', () => {
    const onQuery = vi.fn();
    const { bar } = renderBar(onQuery);
    act(() => bar.add(new OpenSearchBar()));
    fireEvent.change(field(), { target: { value: 'x' } });
    onQuery.mockClear();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onQuery).toHaveBeenCalledWith('');
    // Unlike the magnifier, the arrow must not report the typed text again on its way to closing.
    expect(onQuery).not.toHaveBeenCalledWith('x');
    expect(bar.state).not.toBeInstanceOf(SearchBarOpen);
    expect(field()).toHaveProperty('value', '');
  });

  it('takes the focus when the bar opens and gives it up when it closes', () => {
    const { bar } = renderBar();
    act(() => bar.add(new OpenSearchBar()));
    expect(field().ownerDocument.activeElement).toBe(field());
    act(() => bar.add(new CloseSearchBar()));
    expect(field().ownerDocument.activeElement).not.toBe(field());
  });
});
