import { Observable, type Observer, type Subscriber, type Subscription } from 'rxjs';

// Latest-value and seeded streams are RxJS's own ReplaySubject(1) and BehaviorSubject; only the
// buffering single-subscription stream needs a class of its own.

/**
 * A stream for exactly one listener. Values added before it subscribes wait and are delivered
 * in order when it does; once it has unsubscribed, later values are dropped. A second
 * subscription, even after the first has ended, is an error.
 */
export class BufferedSingleSubscription<T> {
  private readonly buffer: T[] = [];
  private listener: Subscriber<T> | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;
  private flushing = false;

  constructor(private readonly name = 'BufferedSingleSubscription') {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(value: T): void {
    if (this.closed) throw new Error(`Cannot add a value: ${this.name} is closed.`);
    if (this.cancelled) return;
    this.buffer.push(value);
    this.flush();
  }

  /** Ends the stream; the listener gets the buffered values first, then completion. Idempotent. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.flush();
  }

  /** Throws at once when the stream has already been listened to. */
  subscribe(observerOrNext?: Partial<Observer<T>> | ((value: T) => void)): Subscription {
    this.claim();
    return this.observe().subscribe(observerOrNext);
  }

  /** The same stream as an Observable; a second subscription fails through its error channel. */
  asObservable(): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.claim();
      return this.attach(subscriber);
    });
  }

  private observe(): Observable<T> {
    return new Observable<T>((subscriber) => this.attach(subscriber));
  }

  private claim(): void {
    if (this.listened) throw new Error(`${this.name} has already been listened to.`);
    this.listened = true;
  }

  private attach(subscriber: Subscriber<T>): () => void {
    this.listener = subscriber;
    this.flush();
    return () => {
      if (this.listener !== subscriber) return;
      this.listener = undefined;
      this.cancelled = true;
      this.buffer.length = 0;
    };
  }

  private flush(): void {
    // A value added by the listener while it is being fed joins the end of the line.
    if (this.flushing || !this.listener) return;
    this.flushing = true;
    try {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- next() may unsubscribe the listener; TS keeps the narrowing across the call
      while (this.buffer.length > 0 && this.listener) {
        this.listener.next(this.buffer.shift() as T);
      }
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- as above: the listener may have left while being fed
      if (this.closed && this.listener) {
        const listener = this.listener;
        this.listener = undefined;
        listener.complete();
      }
    } finally {
      this.flushing = false;
    }
  }
}
