// The dashboard's grid: its own copy of the entries, from which failed native-ad cards drop out.
// A long grid draws the entries of the first screen first, and the rest in the frames after.
import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { NativeAdFailureListener, type NativeAdFailureNotification } from '../../ads/nativeAdCardFailure';
import type { DashboardGridItem, TileSize } from '../../config/gridEntries';
import { afterNextFrame } from '../../toolkit/frames';
import { viewAspect } from '../../toolkit/viewAspect';
import { firstScreenEntries } from './firstScreenEntries';

interface GridState {
  readonly items: readonly DashboardGridItem[];
  readonly tileSizes: readonly TileSize[];
}

function gridStateOf(items: readonly DashboardGridItem[]): GridState {
  return { items, tileSizes: items.map((item) => item.tileSize) };
}

export interface DashboardGridProps {
  /** Taken once, when the grid is created; later lists are not read (key the grid on the list). */
  readonly tiles: readonly DashboardGridItem[];
  readonly columns: number;
  readonly renderEntry: (item: DashboardGridItem) => ReactNode;
}

export function DashboardGrid({ tiles, columns, renderEntry }: DashboardGridProps) {
  const [{ items, tileSizes }, setGrid] = useState(() => gridStateOf([...tiles]));
  // A screenful of entries at once, then a screenful more after each frame until all are drawn.
  const [batch] = useState(() => firstScreenEntries(tileSizes, columns, viewAspect()));
  const [drawn, setDrawn] = useState(batch);
  const allDrawn = drawn >= items.length;
  useEffect(() => {
    if (allDrawn) return undefined;
    return afterNextFrame(() => startTransition(() => setDrawn((count) => count + batch)));
  }, [allDrawn, drawn, batch]);

  const removeFailedCard = useCallback((notification: NativeAdFailureNotification) => {
    setGrid((grid) => {
      const index = grid.items.indexOf(notification.card);
      const next = index < 0 ? [...grid.items] : [...grid.items.slice(0, index), ...grid.items.slice(index + 1)];
      return gridStateOf(next);
    });
    return true;
  }, []);

  return (
    <NativeAdFailureListener onNotification={removeFailedCard}>
      <div data-dashboard-grid="" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
        {items.slice(0, drawn).map((item, index) => {
          const size = tileSizes[index] ?? item.tileSize;
          const across = Math.max(1, Math.min(size.cellsAcross, columns));
          return (
            <div
              key={item.key}
              data-grid-entry={item.key}
              style={{ gridColumn: `span ${across}`, position: 'relative', aspectRatio: `${across} / ${size.cellsAlong}` }}
            >
              <div style={{ position: 'absolute', inset: 0 }}>{renderEntry(item)}</div>
            </div>
          );
        })}
      </div>
    </NativeAdFailureListener>
  );
}

const listIds = new WeakMap<object, string>();
let nextListId = 1;

/** A React key that stands for one list object, so a grid is made anew only for another list. */
export function keyOfList(list: readonly unknown[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = `tiles-${nextListId++}`;
    listIds.set(list, id);
  }
  return id;
}
