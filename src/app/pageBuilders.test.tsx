/*
 * Checks which separately loaded parts are fetched ahead for a given configuration. Both preload
 * functions are replaced by mocks, so the tests count calls and load nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, type AppConfigFields } from '../config/appConfig';
import { appConfig } from '../config/generated';
import { LanguagePanelFeature } from '../config/records';
import { preloadDrawer } from '../shell/drawer/drawerLoadedApart';
import { preloadPanelButton } from '../shell/settings/panelButtonLoadedApart';
import { journeyConfig } from '../../tests/journey-app/journeyConfig';
import { preloadPages } from './pageBuilders';

vi.mock('../shell/drawer/drawerLoadedApart', () => ({ preloadDrawer: vi.fn(() => Promise.resolve()) }));
// This fetch fails on purpose, so the rows with the panel on also exercise the path where a
// preload is rejected.
vi.mock('../shell/settings/panelButtonLoadedApart', () => ({ preloadPanelButton: vi.fn(() => Promise.reject(new Error('offline'))) }));

afterEach(() => {
  // Clears the recorded calls but keeps the mocks' behaviour, so each row counts from zero.
  vi.clearAllMocks();
});

/**
 * Copies this build's configuration and replaces one field, so a difference in the result comes
 * from the language panel alone.
 */
const withPanel = () => new AppConfig({ ...(appConfig.get() as unknown as AppConfigFields), languagePanelFeature: new LanguagePanelFeature(true) });

describe('preloadPages', () => {
  it.each([
    ["this app's configuration, which shows neither", () => appConfig.get(), [0, 0]],
    ['one with the language panel on', withPanel, [0, 1]],
    ['one whose pages have the drawer and the panel', journeyConfig, [1, 1]],
  ])('fetches the drawer and the panel button only for a configuration that shows them: %s', (_case, config, [drawer, panel]) => {
    // A failed fetch is left for the page that opens it to show.
    expect(() => preloadPages(config())).not.toThrow();
    // The pair is drawer calls, then panel button calls; 0, 1 means that only the panel button was
    // fetched.
    expect([vi.mocked(preloadDrawer).mock.calls.length, vi.mocked(preloadPanelButton).mock.calls.length]).toEqual([drawer, panel]);
  });
});
