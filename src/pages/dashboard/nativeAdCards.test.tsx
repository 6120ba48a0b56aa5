/*
 * Runs real native-ad cards inside the dashboard grid and plays their ad events by hand, to see
 * when a failure removes a card. The ad unit is registered before the grid is rendered; the cards
 * then create views on the test platform, and a test sends 'loaded' or 'error' to one of them.
 * What counts is the order: an error before loading takes the entry out, and one after loading
 * leaves it in place.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { giveAdUnitsTheirBehaviour } from '../../ads/adUnitBehaviour';
import { recordAnalytics } from '../../ads/adsTestKit';
import { NativeAdCardView } from '../../ads/nativeAdCard';
import { nativeAdRegistry } from '../../ads/registries';
import { SecondNetworkNativeUnit } from '../../config/adUnits';
import { appConfig } from '../../config/generated';
import type { DashboardGridItem } from '../../config/gridEntries';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { ThemeScope } from '../../toolkit';
import { freshDashboardConfig } from './dashboardFixture';
import { DashboardGrid } from './DashboardGrid';
import { resolveDashboardTiles } from './resolveDashboardTiles';

// The real native-ad cards in the grid, their ads answered by a scripted second network.

let testPlatform: TestPlatform;
let events: ReturnType<typeof recordAnalytics>;

// The platform comes first, as the analytics recorder listens on its channels. The registry is
// shared between tests, so it is reset before the unit is added; otherwise units would pile up
// from test to test.
beforeEach(() => {
  testPlatform = installTestPlatform();
  events = recordAnalytics(testPlatform.channels);
  nativeAdRegistry.reset();
  const unit = new SecondNetworkNativeUnit('11_33');
  giveAdUnitsTheirBehaviour([unit]);
  nativeAdRegistry.get().units.push(unit);
});

function renderGrid() {
  const tiles = resolveDashboardTiles(freshDashboardConfig(), () => appConfig.get());
  // Album tiles are reduced to their title, as only their order matters here; ad entries get the
  // real card view.
  const entry = (item: DashboardGridItem) => (item.kind === 'dashboardTile' ? <span>{item.title}</span> : <NativeAdCardView card={item} />);
  const view = render(
    <ThemeScope theme={appConfig.get().theme}>
      <DashboardGrid tiles={tiles} columns={2} renderEntry={entry} />
    </ThemeScope>,
  );
  // An entry without text is reported as 'card', which works because the ad cards in these tests
  // render none. The DOM is read on each call, so it reflects the latest event.
  const shown = () => [...view.container.querySelectorAll('[data-grid-entry]')].map((node) => node.textContent || 'card');
  return { ...view, shown };
}

/**
 * A function, since each test installs a new platform and the views appear only once the cards are
 * rendered.
 */
const views = () => testPlatform.ads.secondNetwork.views;

describe('native-ad cards in the dashboard grid', () => {
  it('a card whose ad fails before loading leaves the grid, and the entries behind it move up', () => {
    const { shown } = renderGrid();
    expect(shown()).toEqual(['Album 1', 'Album 2', 'card', 'Album 3', 'Album 4', 'card', 'Album 5', 'Album 6']);
    act(() => views()[0]!.send('error', { placement_id: '11_33', error_code: 1001 }));
    expect(shown()).toEqual(['Album 1', 'Album 2', 'Album 3', 'Album 4', 'card', 'Album 5', 'Album 6']);
    // The first card has left the grid, but its view keeps its place in the list, so the second
    // card's view is still at index 1. This error has no payload, and the card must go all the
    // same.
    act(() => views()[1]!.send('error'));
    expect(shown()).toEqual(['Album 1', 'Album 2', 'Album 3', 'Album 4', 'Album 5', 'Album 6']);
    // Neither card loaded, so no impression may have been recorded.
    expect(events).toEqual([]);
  });

  it('a card whose ad fails after loading stays where it is, without the failure card', () => {
    const { shown, container } = renderGrid();
    act(() => views()[0]!.send('loaded'));
    act(() => views()[0]!.send('error'));
    expect(shown()).toHaveLength(8);
    expect(container.querySelector('[data-native-ad-failure]')).toBeNull();
    // Exactly one impression, from the loading; the later error must not add an event.
    expect(events).toEqual([{ eventId: 'v3-imp-native-ad', parameters: { name: 'facebookNative' } }]);
  });
});
