/*
 * Opens one album tile again and again and checks that React state updates do not pile up around
 * its button. The tile is a real one from the resolved dashboard, rendered without the grid.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config/generated';
import type { DashboardTile } from '../../config/gridEntries';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { queuedUpdatesAround } from '../../toolkit/queuedUpdatesTestKit';
import { freshDashboardConfig } from './dashboardFixture';
import { DashboardTileCard } from './DashboardTileCard';
import { resolveDashboardTiles } from './resolveDashboardTiles';

let tile: DashboardTile;
beforeEach(() => {
  installTestPlatform();
  // Takes the first album tile and skips ad cards; the type guard narrows the result, and the
  // assertion relies on the fixture having at least one tile.
  tile = resolveDashboardTiles(freshDashboardConfig(), () => appConfig.get()).find((item): item is DashboardTile => item.kind === 'dashboardTile')!;
});

describe('DashboardTileCard', () => {
  it('keeps no update queued after each open of its album (tap, then the page above takes the focus)', () => {
    const onTap = vi.fn();
    render(<DashboardTileCard margin={tile.margin} shape={tile.shape} image={tile.image} title={tile.title} titleStyle={tile.titleStyle} onTap={onTap} />);
    const button = screen.getByRole('button');
    // Each step has its own act, so its updates are flushed before the next. Twenty rounds make
    // even one leftover update per open visible.
    for (let open = 0; open < 20; open += 1) {
      act(() => button.focus());
      act(() => button.click());
      act(() => button.blur());
    }
    expect(onTap).toHaveBeenCalledTimes(20);
    expect(queuedUpdatesAround(button)).toBe(0);
  });
});
