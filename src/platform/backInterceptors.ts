// Claims on the phone's back button ahead of the app's routes: something drawn over the app (a
// test ad, a consent form) closes itself on back, and the navigator pops nothing. While any claim
// is registered the navigator keeps one history entry more than it has routes, so that a back
// stays inside the page even on its first route.

/** Answers true when it has handled the back action. */
export type BackInterceptor = () => boolean;

export class BackInterceptors {
  // One entry per registration, so that the same handler added twice is removed once per remover.
  private readonly registered: { readonly handler: BackInterceptor }[] = [];
  private readonly watchers = new Set<() => void>();

  /** Registers `handler` ahead of those added before it; answers its remover, which may run more than once. */
  add(handler: BackInterceptor): () => void {
    const entry = { handler };
    this.registered.push(entry);
    this.changed();
    return () => {
      const index = this.registered.indexOf(entry);
      if (index < 0) return;
      this.registered.splice(index, 1);
      this.changed();
    };
  }

  /** Whether anything now claims the back button ahead of the routes. */
  isIntercepted(): boolean {
    return this.registered.length > 0;
  }

  /** Calls `onChange` whenever an interceptor comes or goes; answers the unsubscriber. */
  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** Asks the interceptors, latest first; true as soon as one claims the back action. */
  intercept(): boolean {
    // A copy: a claiming interceptor usually removes itself while it is asked.
    for (const { handler } of [...this.registered].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
