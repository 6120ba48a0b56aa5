/*
 * Checks how the stored switch reaches the listener's enabled field, which starts true and can
 * change only once the preferences have loaded. The tests await loaded before they read the final
 * value.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceValue } from '../platform/preferenceStore';
import { dashboardConfig } from '../config/generated';
import { MemoryPreferences } from '../platform/doubles/memoryPreferences';
import { AnalyticsNavigationListener, ANALYTICS_ENABLED_PREFERENCE } from './analyticsNavigationListener';

describe('AnalyticsNavigationListener', () => {
  it.each<{ stored: Record<string, PreferenceValue>; enabled: boolean }>([
    { stored: { [ANALYTICS_ENABLED_PREFERENCE]: false }, enabled: false },
    { stored: { [ANALYTICS_ENABLED_PREFERENCE]: true }, enabled: true },
    { stored: {}, enabled: true },
    { stored: { [ANALYTICS_ENABLED_PREFERENCE]: 'no' }, enabled: true },
  ])('with $stored stored, enabled reads $enabled', async ({ stored, enabled }) => {
    const listener = new AnalyticsNavigationListener(() => undefined, new MemoryPreferences({ initial: stored }));
    // The stored value is applied in a promise callback, so this synchronous read still sees the
    // initial true, even with false stored.
    expect(listener.enabled).toBe(true);
    await listener.loaded;
    expect(listener.enabled).toBe(enabled);
  });

  it('stays enabled when the preferences cannot be loaded', async () => {
    const preferences = new MemoryPreferences({ manualLoad: true, initial: { [ANALYTICS_ENABLED_PREFERENCE]: false } });
    const listener = new AnalyticsNavigationListener(() => undefined, preferences);
    // Loading is held back until this call. False is stored, so a true afterwards shows that the
    // failure path left the field alone, and loaded resolves all the same.
    preferences.failLoad();
    await listener.loaded;
    expect(listener.enabled).toBe(true);
  });

  it('never takes a navigation over', async () => {
    const listener = new AnalyticsNavigationListener(() => undefined, new MemoryPreferences());
    await expect(listener.onNavigate(dashboardConfig.get(), () => undefined)).resolves.toBe(false);
  });
});
