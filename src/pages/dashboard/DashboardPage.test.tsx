/*
 * Renders the whole dashboard page inside a test route and checks the resulting DOM: the order of
 * the entries, the background, the leading button, the opening of albums and the fading of the
 * header. The tests start from a new configuration made by the fixture, so a list of tiles
 * resolved in one test is not found by the next. Only the last test renders one configuration
 * twice, to see that list being reused.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { albums } from '../../config/generated';
import { navigationHub } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { renderInRoute, type HarnessOptions } from '../../shell/testHarness';
import { freshDashboardConfig } from './dashboardFixture';
import { DashboardPage } from './DashboardPage';

/**
 * The navigation kind goes into the configuration, while the remaining options are meant for the
 * route harness. The configuration is returned too, so that a test can look at its resolved tiles
 * or render it again.
 */
function renderDashboard(options: HarnessOptions & { navigationKind?: string } = {}) {
  const config = freshDashboardConfig(options.navigationKind ? { navigationKind: options.navigationKind } : {});
  return { config, ...renderInRoute(() => <DashboardPage config={config} />, options) };
}

/**
 * Queries the container on each call, so a check made after a scroll reads the element as it is
 * then.
 */
const header = (container: HTMLElement) => container.querySelector('[data-dashboard-header]') as HTMLElement;

beforeEach(() => {
  installTestPlatform();
  // The hub is shared by the tests of this module, so it is put back before each of them.
  navigationHub.reset();
});

describe('DashboardPage', () => {
  it('shows the title, the six album tiles and two empty ad cards in link order, and the banner strip at its foot', () => {
    const { container } = renderDashboard();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(container.querySelector('[data-app-bar-title]')?.textContent).toBe('Sonarelle');
    // An entry holding an ad card becomes the word 'card' whatever text it contains; other entries
    // are known by their text.
    const entries = [...container.querySelectorAll('[data-grid-entry]')].map((entry) =>
      entry.querySelector('[data-native-ad-card]') ? 'card' : entry.textContent,
    );
    expect(entries).toEqual(['Album 1', 'Album 2', 'card', 'Album 3', 'Album 4', 'card', 'Album 5', 'Album 6']);
    expect(container.querySelector('[data-page-foot] > [data-banner-slot]')).not.toBeNull();
  });

  it('paints the dashboard background picture over the page colour', () => {
    const { container } = renderDashboard();
    const background = container.querySelector('[data-page-background]') as HTMLElement;
    expect(background.style.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(background.style.backgroundImage).toMatch(/^url\("\/downloaded_assets\/.+\.jpg"\)$/);
  });

  it.each([
    ['backButton', 'Back'],
    ['none', undefined],
    ['drawer', 'Open navigation menu'],
  ])('navigation kind "%s" with a page below gives the header leading button %s', (navigationKind, leading) => {
    const { container } = renderDashboard({ navigationKind, withPageBelow: true });
    // Collects every button in the toolbar, so the case without a leading button also proves that
    // no other button is there.
    const buttons = [...header(container).querySelectorAll('[data-toolbar] button')].map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(leading ? [leading] : []);
  });

  it('opens an album each time its tile is tapped, through the hub', async () => {
    const { navigator } = renderDashboard();
    const tile = screen.getByText('Album 3').closest('button') as HTMLElement;
    fireEvent.click(tile);
    // The second tap comes before the first navigation has settled, and neither may be swallowed.
    fireEvent.click(tile);
    // The tile does not await its navigation, so this lets the pending promises finish inside act
    // before the routes are read.
    await act(async () => {});
    const albumRoute = albums[2]!.config.get().routeName;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/under-test', albumRoute, albumRoute]);
  });

  it('scrolls the header away with the grid (top inset 24): opacity 0.5 at 28, 0 at 56; its translucent bar stays flat', () => {
    const { container } = renderDashboard({ topInset: 24 });
    expect(header(container).style.height).toBe('80px');
    expect(header(container).dataset.toolbarOpacity).toBe('1');
    const scroller = container.querySelector('[data-dashboard-scroll]') as HTMLElement;
    // The position is set before the event is fired, so a handler that reads scrollTop sees the
    // new value.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // A raw offset of 28.01 would give (80 - 28.01 - 24) / 56 = 0.49982, which fails at six
    // digits. The check therefore holds only if the header is given an offset of 28 for this
    // position.
    scrollTo(28.01);
    expect(Number(header(container).dataset.toolbarOpacity)).toBeCloseTo(0.5, 6);
    scrollTo(56.01);
    expect(Number(header(container).dataset.toolbarOpacity)).toBeCloseTo(0, 6);
    scrollTo(400);
    expect(header(container).dataset.elevation).toBe('0');
    scrollTo(0);
    expect(header(container).dataset.toolbarOpacity).toBe('1');
  });

  it('builds a second page of the same configuration from the same resolved list', () => {
    const { config, unmount } = renderDashboard();
    const first = config.resolvedTiles;
    expect(first).toHaveLength(8);
    unmount();
    const { container } = renderInRoute(() => <DashboardPage config={config} />);
    // Identity is what matters here: an equal list that had been resolved again would fail.
    expect(config.resolvedTiles).toBe(first);
    expect(container.querySelectorAll('[data-grid-entry]')).toHaveLength(8);
  });
});
