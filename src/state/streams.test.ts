/*
 * Checks the stream that holds values for a single listener, from buffering through live delivery
 * to cancelling and closing. Each test builds its own stream and asserts straight after the calls,
 * without awaiting, because adding and subscribing feed the listener synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { BufferedSingleSubscription } from './streams';

describe('BufferedSingleSubscription', () => {
  it('keeps values added before the listener and delivers them in order, then live ones', () => {
    const delays = new BufferedSingleSubscription<number>();
    delays.add(3500);
    delays.add(1200);

    const seen: number[] = [];
    delays.subscribe((value) => seen.push(value));
    delays.add(800);

    expect(seen).toEqual([3500, 1200, 800]);
  });

  it('drops values added after the listener has unsubscribed', () => {
    const delays = new BufferedSingleSubscription<number>();
    const next = vi.fn();
    const subscription = delays.subscribe(next);
    delays.add(1);
    subscription.unsubscribe();
    // Unsubscribing marks the stream cancelled and empties its buffer, so this add returns
    // quietly; after a close it would throw instead.
    delays.add(2);
    expect(next.mock.calls).toEqual([[1]]);
  });

  it('delivers a value that the listener adds while being fed after the buffered ones', () => {
    const stream = new BufferedSingleSubscription<string>();
    stream.add('a');
    stream.add('b');
    const seen: string[] = [];
    stream.subscribe((value) => {
      seen.push(value);
      // This add runs inside the flush that is delivering 'a'. The nested flush returns at once,
      // and the outer loop, with 'b' and 'c' now queued, sends them in that order.
      if (value === 'a') stream.add('c');
    });
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['while the first listens', false],
    ['after the first has unsubscribed', true],
  ])('refuses a second subscription %s', (_when, unsubscribeFirst) => {
    const stream = new BufferedSingleSubscription<number>('splash delays');
    const first = stream.subscribe(() => {});
    if (unsubscribeFirst) first.unsubscribe();

    expect(() => stream.subscribe(() => {})).toThrow('splash delays has already been listened to.');

    const error = vi.fn();
    // Here the claim is made inside the Observable's subscribe function, so RxJS turns the throw
    // into an error notification. The direct subscribe above claims before any Observable exists
    // and therefore throws to the caller.
    stream.asObservable().subscribe({ error });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'splash delays has already been listened to.' }));
  });

  it('on close, hands a later listener the buffered values and then completes; close is idempotent', () => {
    const stream = new BufferedSingleSubscription<number>();
    stream.add(7);
    // With no listener yet, closing keeps the 7 in the buffer; the later subscription drains it
    // before completing.
    stream.close();
    stream.close();

    const events: unknown[] = [];
    stream.subscribe({ next: (value) => events.push(value), complete: () => events.push('done') });

    expect(events).toEqual([7, 'done']);
    expect(() => stream.add(8)).toThrow('Cannot add a value: BufferedSingleSubscription is closed.');
  });
});
