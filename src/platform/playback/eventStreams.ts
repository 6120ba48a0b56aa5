// A latest-value stream that can fail and go on: a failure ends the current subscriptions (RxJS
// streams end at an error) and the next subscription picks up from the latest value. `eventsOf`
// and `errorsOf` turn it into two streams that never end on a failure.

import { defer, Observable, ReplaySubject, retry } from 'rxjs';

export class RecoverableStream<T> {
  private subject = new ReplaySubject<T>(1);
  private latest: { value: T } | undefined;
  private ended = false;

  readonly stream: Observable<T> = defer(() => this.subject);

  next(value: T): void {
    if (this.ended) return;
    this.latest = { value };
    this.subject.next(value);
  }

  error(failure: unknown): void {
    if (this.ended) return;
    const failing = this.subject;
    // Replaced first, so listeners that subscribe again while being told get the fresh one.
    this.subject = new ReplaySubject<T>(1);
    if (this.latest) this.subject.next(this.latest.value);
    failing.error(failure);
  }

  complete(): void {
    if (this.ended) return;
    this.ended = true;
    this.subject.complete();
  }
}

/** The values of a stream that fails and goes on, carrying on past its failures. */
export function eventsOf<T>(stream: Observable<T>): Observable<T> {
  return stream.pipe(retry());
}

/** The failures of a stream that fails and goes on, each as a value; ends when the stream ends. */
export function errorsOf(stream: Observable<unknown>): Observable<unknown> {
  return new Observable<unknown>((subscriber) => {
    let inner: { unsubscribe(): void } | undefined;
    const attach = (): void => {
      inner = stream.subscribe({
        error: (failure: unknown) => {
          subscriber.next(failure);
          if (!subscriber.closed) attach();
        },
        complete: () => subscriber.complete(),
      });
    };
    attach();
    return () => inner?.unsubscribe();
  });
}
