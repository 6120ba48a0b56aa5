import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationHub } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { renderInRoute } from '../../shell/testHarness';
import { freshDashboardConfig } from './dashboardFixture';
import { DashboardPage } from './DashboardPage';

// Every drawing of an album tile is counted.
const tileRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./DashboardTileView', async (importOriginal) => {
  const original = await importOriginal<typeof import('./DashboardTileView')>();
  return {
    DashboardTileView: (props: Parameters<typeof original.DashboardTileView>[0]) => {
      tileRenders.count += 1;
      return original.DashboardTileView(props);
    },
  };
});

beforeEach(() => {
  installTestPlatform();
  navigationHub.reset();
  tileRenders.count = 0;
});

describe('DashboardBody scrolling', () => {
  it('draws the header again at each offset it shows differently, and never a tile', () => {
    const { container } = renderInRoute(() => <DashboardPage config={freshDashboardConfig()} />, { topInset: 24 });
    const header = container.querySelector('[data-dashboard-header]') as HTMLElement;
    const scroller = container.querySelector('[data-dashboard-scroll]') as HTMLElement;
    const drawnAtStart = tileRenders.count;
    expect(drawnAtStart).toBeGreaterThanOrEqual(6);
    const opacities: number[] = [];
    for (const top of [10, 28.01, 56.01, 200, 400, 28.01, 0]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      opacities.push(Number(header.dataset.toolbarOpacity));
    }
    expect(opacities.map((opacity) => Number(opacity.toFixed(2)))).toEqual([0.82, 0.5, 0, 0, 0, 0.5, 1]);
    expect(tileRenders.count).toBe(drawnAtStart);
  });
});
