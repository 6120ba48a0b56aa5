// For tests: the state updates React still holds queued on the components around a DOM element,
// as found in its fibers. An update that no render takes up stays there as long as the component.

interface HookQueue {
  readonly pending: { next: unknown } | null;
}

interface Hook {
  readonly queue?: HookQueue | null;
  readonly next: Hook | null;
}

interface Fiber {
  readonly memoizedState: unknown;
  readonly return: Fiber | null;
  readonly tag: number;
}

/** Function, forwardRef and memo components: the fibers whose state is a list of hooks. */
const hookFiberTags = new Set([0, 11, 14, 15]);

function pendingCount(queue: HookQueue | null | undefined): number {
  const last = queue?.pending;
  if (!last) return 0;
  let count = 1;
  for (let update = last.next; update !== last; update = (update as { next: unknown }).next) count += 1;
  return count;
}

/** The updates queued on the element's component and every one above it, not yet rendered. */
export function queuedUpdatesAround(element: Element): number {
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
  if (!key) throw new Error('The element was not drawn by React');
  let count = 0;
  for (let fiber = (element as unknown as Record<string, Fiber>)[key] ?? null; fiber; fiber = fiber.return) {
    if (!hookFiberTags.has(fiber.tag)) continue;
    for (let hook = fiber.memoizedState as Hook | null; hook && typeof hook === 'object' && 'next' in hook; hook = hook.next) count += pendingCount(hook.queue);
  }
  return count;
}
