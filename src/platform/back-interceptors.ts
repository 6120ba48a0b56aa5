// Claims on the phone's back button ahead of the app's routes: something drawn over the app (a
// test ad, a consent form) closes itself on back, and the navigator pops nothing. While any claim
// is registered the navigator keeps one history entry more than it has routes, so that a back
// stays inside the page even on its first route.

/** Answers true when it has handled the back action. */
export type BackInterceptor = () => boolean;

// One entry per registration, so that the same handler added twice is removed once per remover.
const registered: { readonly handler: BackInterceptor }[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Registers `handler` ahead of those added before it; answers its remover, which may run more than once. */
export function addBackInterceptor(handler: BackInterceptor): () => void {
  const entry = { handler };
  registered.push(entry);
  changed();
  return () => {
    const index = registered.indexOf(entry);
    if (index < 0) return;
    registered.splice(index, 1);
    changed();
  };
}

/** Whether anything now claims the back button ahead of the routes. */
export function backIsIntercepted(): boolean {
  return registered.length > 0;
}

/** Calls `onChange` whenever an interceptor comes or goes; answers the unsubscriber. */
export function watchBackInterceptors(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => watchers.delete(onChange);
}

/** Asks the interceptors, latest first; true as soon as one claims the back action. */
export function interceptBack(): boolean {
  // A copy: a claiming interceptor usually removes itself while it is asked.
  for (const { handler } of [...registered].reverse()) {
    if (handler()) return true;
  }
  return false;
}
