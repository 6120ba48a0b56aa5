// How many grid entries the dashboard draws in its first frame: those that can meet the first
// screen, and never fewer than a dozen, so a small grid is drawn whole at once. The rest follow in
// the frames after, a screenful a frame, before anyone could scroll to them.
import type { TileSize } from '../../config/gridEntries';

export const entriesAlwaysAtOnce = 12;

/**
 * Entries in order until their cells cover a view `aspect` times taller than wide, and a row more.
 * The grid is `columns` square cells wide; holes left by entries that do not fit a row only push
 * the entries further down, so the count errs on the side of more.
 */
export function firstScreenEntries(sizes: readonly TileSize[], columns: number, aspect: number): number {
  const cells = columns * columns * aspect + columns;
  let covered = 0;
  let count = 0;
  for (const size of sizes) {
    if (covered >= cells) break;
    covered += Math.max(1, Math.min(size.cellsAcross, columns)) * Math.max(0, size.cellsAlong);
    count += 1;
  }
  return Math.min(sizes.length, Math.max(entriesAlwaysAtOnce, count));
}
