/*
 * Checks how dashboard route links become grid entries, against the generated configuration and a
 * fresh dashboard configuration per test. The order, the caching and the handling of a dead link
 * are each checked on the returned list. The fresh configuration matters because the resolver
 * stores its result on that object, so a shared one would hand a later test the earlier list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config/generated';
import { RouteLink } from '../../config/records';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { freshDashboardConfig } from './dashboardFixture';
import { resolveDashboardTiles } from './resolveDashboardTiles';

let testPlatform: TestPlatform;
beforeEach(() => {
  testPlatform = installTestPlatform();
});

/**
 * Entries of another kind all read as 'card', so two cards look alike here and need an identity
 * check to tell them apart.
 */
function describeEntry(entry: { kind: string }): string {
  return entry.kind === 'dashboardTile' ? (entry as unknown as { title: string }).title : 'card';
}

describe('resolveDashboardTiles', () => {
  it('gives the entries in link order: album, album, card, album, album, card, album, album', () => {
    const tiles = resolveDashboardTiles(freshDashboardConfig(), () => appConfig.get());
    expect(tiles.map(describeEntry)).toEqual(['Album 1', 'Album 2', 'card', 'Album 3', 'Album 4', 'card', 'Album 5', 'Album 6']);
    expect(tiles[2]).not.toBe(tiles[5]);
  });

  it('resolves once: later calls return the same list, without looking at the route table again', () => {
    const config = freshDashboardConfig();
    const read = vi.fn(() => appConfig.get());
    const first = resolveDashboardTiles(config, read);
    const second = resolveDashboardTiles(config, read);
    expect(second).toBe(first);
    expect(config.resolvedTiles).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('leaves out a link that names no entry, and says so in the debug log', () => {
    // The dead link comes first and a good one follows, which shows that a miss is skipped rather
    // than ending the loop.
    const config = freshDashboardConfig({ routeLinks: [new RouteLink('/nowhere', 'x'), ...freshDashboardConfig().routeLinks.slice(0, 1)] });
    const tiles = resolveDashboardTiles(config, () => appConfig.get());
    expect(tiles.map(describeEntry)).toEqual(['Album 1']);
    expect(testPlatform.log.debugPrinted.some((line) => line.includes('/nowhere'))).toBe(true);
  });
});
