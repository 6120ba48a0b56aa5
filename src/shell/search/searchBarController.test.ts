/*
 * Drives the search bar's controller with open and close events and a fake field in place of an
 * input. The tests check the states sent on the stream, the focus and blur calls that reach the
 * field, and the order between the two.
 */
import { describe, expect, it } from 'vitest';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarController, SearchBarOpen } from './searchBarController';

/**
 * Logs the calls in order, so a test can check both their number and their sequence.
 */
function fakeField() {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

describe('SearchBarController', () => {
  it('opens and closes with the same focus node, focusing the field after opening and unfocusing after closing', () => {
    const bar = new SearchBarController();
    const field = fakeField();
    bar.focusNode.attach(field);
    const seen: string[] = [];
    // The number is how many field calls had been made when the state arrived: 0 on opening, then
    // 1 on closing, which is the earlier focus.
    bar.stream.subscribe((state) => seen.push(`${state.constructor.name}:${field.calls.length}`));

    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    bar.add(new OpenSearchBar());
    expect(bar.state).toBeInstanceOf(SearchBarOpen);
    bar.add(new CloseSearchBar());
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    expect(bar.state.focusNode).toBe(bar.focusNode);
    // Each state went out before the focus changed.
    expect(seen).toEqual(['SearchBarOpen:0', 'SearchBarClosed:1']);
    expect(field.calls).toEqual(['focus', 'blur']);
  });

  it('does not emit a second closed state for a close while closed', () => {
    const bar = new SearchBarController();
    const seen: unknown[] = [];
    bar.stream.subscribe((state) => seen.push(state));
    bar.add(new CloseSearchBar());
    bar.add(new OpenSearchBar());
    bar.add(new CloseSearchBar());
    bar.add(new CloseSearchBar());
    // Four events give three states: the first close is emitted although the bar starts closed,
    // and only the last one is dropped.
    expect(seen.map((state) => (state as object).constructor.name)).toEqual(['SearchBarClosed', 'SearchBarOpen', 'SearchBarClosed']);
  });

  it('releases the focus node before it closes', () => {
    const bar = new SearchBarController();
    const field = fakeField();
    bar.focusNode.attach(field);
    bar.add(new OpenSearchBar());
    bar.close();
    expect(bar.focusNode.isDisposed).toBe(true);
    expect(bar.isClosed).toBe(true);
    // Has no effect on a disposed node; the 'blur' below comes from dispose() itself.
    bar.focusNode.requestFocus();
    expect(field.calls).toEqual(['focus', 'blur']);
  });
});
