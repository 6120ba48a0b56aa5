/*
 * Renders the whole screen scaffold in a test route and checks what its configuration turns into:
 * leading button, drawer, foot, background, app bar, title and search results. screenConfig
 * supplies a plain about screen, and each test changes only the fields it is about. The search
 * tests need to drive a controller that lives inside the scaffold, so the probe body hands it out
 * through a module variable that is cleared before every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, LanguagePanelFeature } from '../../config/records';
import { AboutScreenConfig, type AboutScreenConfigFields } from '../../config/screenConfig';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { album1ScreenTheme } from '../../theme';
import { useController } from '../../state';
import { SearchController, SearchFailed, SearchIdle, SearchResult, SearchShowingResults, type SearchState } from '../search/searchController';
import { preloadDrawer } from '../drawer/drawerLoadedApart';
import { preloadPanelButton } from '../settings/panelButtonLoadedApart';
import { renderInRoute, type HarnessOptions } from '../testHarness';
import { ScreenScaffold } from './ScreenScaffold';

/**
 * Changes are spread last and so win over the defaults, even when a field is given as undefined:
 * the app bar test passes an undefined theme to get the app theme.
 */
function screenConfig(changes: Partial<AboutScreenConfigFields> = {}): AboutScreenConfig {
  return new AboutScreenConfig({
    routeName: '/about',
    icon: undefined as never,
    title: 'About',
    navigationKind: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    developerAccount: 'Velmordan',
    hubLink: 'https://hub.palvero.example/apps/x',
    ...changes,
  });
}

const probe: { search?: SearchController } = {};
function BodyProbe() {
  const controller = useController(SearchController);
  // No dependency list: it runs after each render, so the probe holds the controller of the latest
  // one.
  useEffect(() => {
    probe.search = controller;
  });
  return <p>page body</p>;
}

// Start-up fetches the drawer and the panel button for a configuration that shows them.
beforeAll(async () => {
  // Both are loaded apart from the scaffold; having them ready lets the tests query for them right
  // after rendering, without waiting.
  await Promise.all([preloadDrawer(), preloadPanelButton()]);
});

function renderScaffold(config: AboutScreenConfig, options: HarnessOptions = {}) {
  return renderInRoute(() => <ScreenScaffold config={config} body={<BodyProbe />} />, options);
}

beforeEach(() => {
  installTestPlatform();
  // A controller left from the previous test would belong to an unmounted tree.
  probe.search = undefined;
});

describe('ScreenScaffold leading button by navigation kind', () => {
  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', undefined],
  ])('"%s" with a page below gives %s button', (navigationKind, button) => {
    // The page below makes a back button possible, so its absence for 'none' comes from the
    // navigation kind and not from an empty stack.
    renderScaffold(screenConfig({ navigationKind }), { withPageBelow: true });
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /back|menu/i })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('gives no back button to a page with nothing below it', () => {
    // The kind asks for a leading button, but useAutomaticLeading returns null without a route
    // below.
    renderScaffold(screenConfig({ navigationKind: 'backButton' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back through the navigator when the back button is pressed', async () => {
    const { navigator } = renderScaffold(screenConfig(), { withPageBelow: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // maybePop is asynchronous, so the pop is let through before the stack is counted; two routes
    // become one.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });

  it('"drawer" attaches the drawer, opened by the menu button, with the dashboard and six albums', async () => {
    const { navigator } = renderScaffold(screenConfig({ navigationKind: 'drawer' }), { withPageBelow: true });
    // The page below would allow a back button, but an attached drawer takes precedence.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('Album 3')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('presentation');
    expect(within(drawer).getAllByRole('button').map((entry) => entry.querySelector('.MuiListItemText-root')?.textContent)).toEqual([
      'Sonarelle',
      'Album 1',
      'Album 2',
      'Album 3',
      'Album 4',
      'Album 5',
      'Album 6',
    ]);
    // A back press closes the open drawer and keeps the page.
    await act(() => navigator.maybePop());
    // Opening the drawer added a local history entry to the route, and the pop used up that entry:
    // both routes remain, where a page with its drawer closed would have been popped.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('ScreenScaffold frame', () => {
  it('puts an empty 0 by 0 box at the foot when banners are off', () => {
    const { container } = renderScaffold(screenConfig({ bannerEnabled: false }));
    const foot = container.querySelector('[data-page-foot]') as HTMLElement;
    const box = foot.firstElementChild as HTMLElement;
    expect(foot.children).toHaveLength(1);
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(container.querySelector('[data-banner-slot]')).toBeNull();
  });

  it('puts the empty banner strip, with its line and paddings, at the foot when banners are on', () => {
    const { container } = renderScaffold(screenConfig({ bannerEnabled: true }));
    const strip = container.querySelector('[data-page-foot] > [data-banner-slot]') as HTMLElement;
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(strip.style.padding).toBe('16px 0px 8px');
  });

  it('paints only the page background colour without a background image, and the cover-fitted image with one', () => {
    const { container, unmount } = renderScaffold(screenConfig());
    const background = () => container.querySelector('[data-page-background]') as HTMLElement;
    expect(background().style.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(background().style.backgroundImage).toBe('');
    unmount();

    const withImage = renderScaffold(screenConfig({ backgroundImage: new AssetImage('downloaded_assets/file_1.jpg') }));
    const painted = withImage.container.querySelector('[data-page-background]') as HTMLElement;
    expect(painted.style.backgroundImage).toBe('url("/downloaded_assets/file_1.jpg")');
    expect(painted.style.backgroundSize).toBe('cover');
    expect(painted.style.backgroundRepeat).toBe('no-repeat');
  });

  it.each([
    ['the app theme: an opaque surface-coloured bar at elevation 4 gets the overlay', undefined, 'rgb(22, 31, 29)', true],
    ["a screen theme: a translucent bar of the screen's colour, flat and without it", album1ScreenTheme.get(), 'rgba(37, 34, 34, 0.271)', false],
  ])('app bar of %s', (_case, theme, background, overlaid) => {
    const { container } = renderScaffold(screenConfig({ theme }));
    const bar = getComputedStyle(container.querySelector('.MuiAppBar-root') as HTMLElement);
    expect(bar.backgroundColor).toBe(background);
    // The overlay is a gradient laid over the bar's background colour; elevationOverlayOf gives
    // none for the translucent bar.
    expect(bar.backgroundImage.startsWith('linear-gradient(')).toBe(overlaid);
  });

  it('keeps its app bar out of the landmarks: the page is a region, and a banner inside it would nest', () => {
    const { container } = renderScaffold(screenConfig());
    expect(container.querySelector('.MuiAppBar-root')?.tagName).toBe('DIV');
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it("carries the kind's page title, not the configured title", () => {
    // Two different texts tell the sources apart: the region is named by the screen's kind, while
    // the bar shows the configured title.
    renderScaffold(screenConfig({ title: 'Something else' }));
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
    expect(screen.getByText('Something else')).toBeTruthy();
  });

  it.each([
    ['absent: the screen title', undefined, false],
    ['with its flag off: the screen title', new LanguagePanelFeature(false), false],
    ['with its flag on: the panel button', new LanguagePanelFeature(true), true],
  ])('language-panel feature %s', (_case, languagePanelFeature, panelButton) => {
    const { container } = renderScaffold(screenConfig({ title: 'About' }), { languagePanelFeature });
    const title = container.querySelector('[data-app-bar-title]') as HTMLElement;
    expect(title.querySelector('[data-panel-button]') !== null).toBe(panelButton);
    // The panel button replaces the title rather than joining it, so 'About' alone is left in the
    // bar exactly when there is no button.
    expect(title.textContent === 'About').toBe(!panelButton);
  });

  it('reads the package information once the page has been drawn', () => {
    const read = vi.fn(() => ({}) as never);
    // A getter in place of a stored value lets the spy notice that the value is read.
    renderScaffold(screenConfig(), { packageInfo: { get value() { return read(); } } });
    expect(read).toHaveBeenCalled();
  });
});

describe('ScreenScaffold search cross-fade', () => {
  const result = () => [new SearchResult(screenConfig())];
  it.each<[string, () => SearchState, 'body' | 'results']>([
    ['SearchIdle shows the body', () => new SearchIdle(), 'body'],
    ['SearchShowingResults shows the results', () => new SearchShowingResults(result(), false), 'results'],
    ['SearchFailed shows the results view', () => new SearchFailed([], false), 'results'],
  ])('%s', (_name, state, shown) => {
    const { container } = renderScaffold(screenConfig());
    // The probe's effect has run by the time rendering returns, so the controller is there; act
    // draws the new state before the checks.
    act(() => probe.search!.emit(state()));
    // Both layers stay mounted. The body's layer is found as the nearest ancestor that is inert or
    // has an inline opacity, the results' layer as the parent of the marked element.
    const body = screen.getByText('page body').closest('[inert], div[style*="opacity"]') as HTMLElement;
    const results = container.querySelector('[data-search-results]')!.parentElement as HTMLElement;
    // An inert layer takes no focus or clicks and leaves the accessibility tree, which opacity
    // alone would not bring about.
    expect(body.hasAttribute('inert')).toBe(shown !== 'body');
    expect(results.hasAttribute('inert')).toBe(shown !== 'results');
    // This bezier is a straight line, so the fade is linear.
    expect(results.style.transition).toBe('opacity 200ms cubic-bezier(0, 0, 1, 1)');

    // And back again when the search returns to idle.
    act(() => probe.search!.emit(new SearchIdle()));
    expect(body.hasAttribute('inert')).toBe(false);
  });
});
