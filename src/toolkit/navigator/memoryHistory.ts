// A session history held in memory: for a navigator without a browser, and for tests, which can
// press back and forward as a user would and see every entry that was written.
import type { HistoryMarker, NavigatorHistory } from './history';

export class MemoryNavigatorHistory implements NavigatorHistory {
  /** Every entry, oldest first; undefined stands for an entry no navigator marked. */
  readonly entries: (HistoryMarker | undefined)[];
  index: number;
  /** Each call that wrote or moved, in order: "push 2", "replace 0", "go -1". */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(marker: HistoryMarker | undefined) => void>();

  constructor(
    private readonly routeName = '/',
    entries: readonly (HistoryMarker | undefined)[] = [undefined],
    index = entries.length - 1,
  ) {
    this.entries = [...entries];
    this.index = index;
  }

  get current(): HistoryMarker | undefined {
    return this.entries[this.index];
  }

  initialRouteName(): string {
    return this.routeName;
  }

  currentMarker(): HistoryMarker | undefined {
    return this.current;
  }

  push(marker: HistoryMarker): void {
    this.calls.push(`push ${marker.depth}`);
    this.entries.splice(this.index + 1, this.entries.length, marker);
    this.index += 1;
  }

  replace(marker: HistoryMarker): void {
    this.calls.push(`replace ${marker.depth}`);
    this.entries[this.index] = marker;
  }

  /** Like a browser, the move lands a turn later. */
  go(delta: number): void {
    this.calls.push(`go ${delta}`);
    queueMicrotask(() => this.traverse(delta));
  }

  /** The user's back button. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  listen(onMove: (marker: HistoryMarker | undefined) => void): () => void {
    this.listeners.add(onMove);
    return () => this.listeners.delete(onMove);
  }

  /** A user's move by `delta` entries at once (a long press on the back button). */
  traverse(delta: number): void {
    const target = this.index + delta;
    // Out of range: a browser does nothing, and tells nobody.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
