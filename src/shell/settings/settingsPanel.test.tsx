/*
 * Renders the about screen's scaffold with the language panel absent, off or on, and checks the
 * app bar's title, then the settings dialog: its place, its outline, the ways to close it and the
 * retry of a failed language list. The panel is placed by measured sizes, so fixed ones are
 * patched onto HTMLElement.prototype before each test and restored afterwards. The panel button
 * must be loaded before the first render, and openPanel() works only where the feature is on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutConfig } from '../../config/generated';
import { LanguagePanelFeature } from '../../config/records';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import type { Navigator } from '../../toolkit';
import {
  currentLanguageProvider,
  languageChangeListProvider,
  languageListProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from '../language/languageProviders';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';
import { renderInRoute } from '../testHarness';
import { preloadPanelButton } from './panelButtonLoadedApart';

/**
 * The providers that must stay unbuilt while the panel is off; the notifier is watched separately
 * from the provider it belongs to.
 */
const languageProviders = [languageRepositoryProvider, languageListProvider, currentLanguageProvider, selectedLanguageProvider, selectedLanguageProvider.notifier, languageChangeListProvider];

// The bar's button on screen: 60 by 40 at (100, 80), below a 24 status bar, on a 360 by 640 screen.
const statusBar = 24;
const buttonRect = { left: 100, top: 80, x: 100, y: 80, width: 60, height: 40, right: 160, bottom: 120 };

/**
 * An undefined feature stands for a configuration that doesn't mention the language panel.
 */
function renderAbout(languagePanelFeature: LanguagePanelFeature | undefined) {
  return renderInRoute(() => <ScreenScaffold config={aboutConfig.get()} body={<p>about body</p>} />, { languagePanelFeature, topInset: statusBar });
}

// Start-up fetches the panel button for a configuration with the language panel on.
beforeAll(async () => {
  // The bar shows no button until this module is in, and the tests look for the button right after
  // rendering.
  await preloadPanelButton();
});

beforeEach(() => {
  installTestPlatform();
  // jsdom lays nothing out: the button and the panel's area get their sizes here.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements are told apart through `this`, which is why the mock is a function and not an
    // arrow; whatever isn't the panel button measures zero.
    return (this.hasAttribute('data-panel-button') ? buttonRect : { left: 0, top: 0, x: 0, y: 0, width: 0, height: 0, right: 0, bottom: 0 }) as DOMRect;
  });
  const panelSide = (side: number) =>
    function (this: HTMLElement) {
      return this.hasAttribute('data-settings-panel') ? side : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(panelSide(360));
  // 640 - 24 = 616, the part of the screen below the status bar.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(panelSide(640 - statusBar));
});
afterEach(() => {
  // The patched prototype is shared by all elements, so the spies must not outlive their test.
  vi.restoreAllMocks();
});

const title = () => document.querySelector('[data-app-bar-title]') as HTMLElement;
/**
 * Gives null while the panel is closed instead of throwing, which the closing test relies on.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Settings' });

async function openPanel() {
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  // Lets pending promises and the renders they cause finish before the dialog is looked up.
  await act(async () => {});
  return panel() as HTMLElement;
}

describe('the app bar title by the language-panel feature', () => {
  it.each([
    ['absent', undefined],
    ['switched off', new LanguagePanelFeature(false)],
  ])('%s: the screen title, and no language provider is read', async (_case, feature) => {
    // The spies call through to the real build, so they only record whether a provider was read.
    const builds = languageProviders.map((provider) => vi.spyOn(provider, 'build'));
    renderAbout(feature);
    await act(async () => {});
    expect(title().textContent).toBe('About');
    expect(title().querySelector('[data-panel-button]')).toBeNull();
    // Compares the spies that were called with an empty list, so one provider being built is
    // enough to fail.
    expect(builds.filter((build) => build.mock.calls.length > 0)).toEqual([]);
  });

  it('switched on: the button, its face showing a spinner while the current language loads, then the icon', async () => {
    renderAbout(new LanguagePanelFeature(true));
    const face = title().querySelector('[data-panel-button] [data-panel-face="app-bar"]') as HTMLElement;
    expect([face.style.width, face.style.height, face.style.justifyContent]).toEqual(['60px', '40px', 'space-between']);
    // Must be checked before anything is awaited, while the current language is still loading.
    expect(within(face).getByRole('progressbar')).toBeTruthy();
    expect(await within(face).findByText('language')).toBeTruthy();
    // 'language' is the icon's own text, ' / ' the separator, and the placeholder after it adds
    // nothing.
    expect(face.textContent).toBe('language / ');
  });
});

describe('the settings panel', () => {
  it('opens as a dialog over a 54 % black barrier, its face exactly over the bar button and its outline around it', async () => {
    const { navigator } = renderAbout(new LanguagePanelFeature(true));
    const opened = await openPanel();

    expect(navigator.routes.at(-1)?.kind).toBe('dialog');
    const barrier = document.querySelector('[data-route-kind="dialog"] [data-barrier]') as HTMLElement;
    // 0x8A of 0xFF.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.541)');
    // Below the status bar, from the screen's left edge; the face padded by the button's place in it.
    expect([opened.style.top, opened.style.left, opened.style.pointerEvents]).toEqual(['24px', '0px', 'none']);
    const target = opened.querySelector('[data-panel-face-target]') as HTMLElement;
    // The padding is relative to the panel, which starts below the status bar: 80 - 24 = 56 from
    // its top, while the left stays 100.
    expect([target.style.paddingLeft, target.style.paddingTop, target.style.marginRight]).toEqual(['100px', '56px', 'auto']);
    expect(target.querySelector('[data-panel-face="panel"]')).toBeTruthy();

    // The button's bottom-left in the panel is (100, 96), since 80 - 24 + 40 = 96. With a gap of 8
    // the tab runs from 92 to 168 and starts at 96 - 40 - 8 = 48, and the body's edge is at 104.
    // The right margin is at 360 - 32 = 328, and the line stops 2 short of it for the corner.
    const outline = 'M 34 104 L 92 104 L 92 50 Q 92 48 94 48 L 166 48 Q 168 48 168 50 L 168 104 L 326 104';
    const surface = opened.querySelector('.MuiPaper-root') as HTMLElement;
    // Accepts either kind of quote, so the check doesn't depend on how the style is written back.
    expect(surface.style.clipPath).toMatch(/^path\(['"]M 34 104 L 92 104 /);
    expect(surface.style.clipPath).toContain(outline);
    // The hit area has to start with the same outline as the visible surface, so that taps and
    // drawing agree on the shape.
    expect(opened.querySelector('[data-panel-hit-area]')?.getAttribute('d')?.startsWith(outline)).toBe(true);
    expect(within(opened).getByText('Language:')).toBeTruthy();
  });

  it.each<[string, (navigator: Navigator) => unknown]>([
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('[data-route-kind="dialog"] [data-barrier]')!)],
    ['back', (navigator) => navigator.maybePop()],
    ['a tap on its face', () => fireEvent.click(screen.getByRole('button', { name: 'Close settings' }))],
  ])('closes with %s', async (_case, close) => {
    const { navigator } = renderAbout(new LanguagePanelFeature(true));
    await openPanel();
    await act(async () => {
      // Some ways to close return a promise and others a plain value; await copes with both.
      await close(navigator);
    });
    expect(panel()).toBeNull();
    // Only the page's own route is left, so closing popped the dialog and nothing below it.
    expect(navigator.routes).toHaveLength(1);
  });

  it("works with the app's providers: a failed list is retried in the panel and is still there at the next opening", async () => {
    renderAbout(new LanguagePanelFeature(true));
    // Waits until the bar's spinner has given way to the icon, so the current language has settled
    // before the panel opens.
    await within(title()).findByText('language');
    const first = await openPanel();
    // The current language failed on the bar already: the panel's face shows the icon at once.
    expect(within(first).getByText('language')).toBeTruthy();

    const retry = await within(first).findByRole('button', { name: 'Try load again' });
    // A synchronous act, so the spinner can be seen on the next line before the retry fails again.
    act(() => { fireEvent.click(retry); });
    expect(within(first).getByRole('progressbar')).toBeTruthy();
    // The retry fails too, which leaves the list in its failed state for the second opening.
    await within(first).findByRole('button', { name: 'Try load again' });

    fireEvent.click(screen.getByRole('button', { name: 'Close settings' }));

    await act(async () => {});
    const second = await openPanel();
    // Looked up without waiting and with no spinner beside it: the failure outlived the closed
    // panel, and reopening didn't start another load.
    expect(within(second).getByRole('button', { name: 'Try load again' })).toBeTruthy();
    expect(within(second).queryByRole('progressbar')).toBeNull();
  });
});
