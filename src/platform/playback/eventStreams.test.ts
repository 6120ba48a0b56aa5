/*
 * Drives a source by hand and checks the two views derived from it: one subscribes again after a
 * failure and carries on with the values, the other turns the failures into values. Delivery is
 * synchronous, so the expectations follow the calls without waiting.
 */
import { describe, expect, it } from 'vitest';
import { errorsOf, eventsOf, RecoverableStream } from './eventStreams';

describe('RecoverableStream', () => {
  it('goes on past failures for the values and reports each failure once', () => {
    const source = new RecoverableStream<number>();
    const values: number[] = [];
    const errors: unknown[] = [];
    let completed = false;
    source.next(1);
    eventsOf(source.stream).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    errorsOf(source.stream).subscribe({ next: (e) => errors.push(e) });

    source.error('first');
    source.next(2);
    source.error('second');
    source.next(3);
    source.complete();

    // A listener that subscribes again is given the latest value once more.
    expect(values).toEqual([1, 1, 2, 2, 3]);
    expect(errors).toEqual(['first', 'second']);
    expect(completed).toBe(true);
  });

  it('ends the failure stream when the stream ends, without subscribing again', () => {
    const source = new RecoverableStream<number>();
    // The source has ended before anyone listens, and a completed subject still ends a late
    // subscriber during the subscribe call.
    source.complete();
    let completed = false;
    errorsOf(source.stream).subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });

  it('stops telling a listener that unsubscribed', () => {
    const source = new RecoverableStream<number>();
    const errors: unknown[] = [];
    const subscription = errorsOf(source.stream).subscribe((e) => errors.push(e));
    source.error('one');
    // By now the failure 'one' has ended the first inner subscription, so this has to close the
    // one attached after it.
    subscription.unsubscribe();
    source.error('two');
    expect(errors).toEqual(['one']);
  });
});
