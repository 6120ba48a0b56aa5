/*
 * Builds an album, a dashboard and an about configuration from complete field sets and checks that
 * each instance holds the very values passed in. The sets share a common part, spread into each
 * kind's own record, so the three configurations hold the same icon, theme and list objects. A
 * default that won over a given value in the constructor's merge would show as a difference from
 * the record.
 */
import { describe, expect, it } from 'vitest';
import type { EveryField } from '../state/recordFieldsKit';
import { album1ScreenTheme } from '../theme';
import { AssetImage, IconDescriptor, NativeAdNames, RouteLink } from './records';
import {
  AboutScreenConfig,
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  ReservedKind,
  type AboutScreenConfigFields,
  type AppBarAction,
  type AudioPlayerScreenConfigFields,
  type DashboardScreenConfigFields,
  type ScreenConfig,
  type ScreenConfigFields,
} from './screenConfig';
import { TrackList } from './tracks';

// Each kind holds its fields from the shared declaration and its own, with defaults for what is left
// out. Every field here is given a value other than its default, so a default laid over a given value
// shows, and a field added to a declaration needs a value here.

const action = (name: string): AppBarAction => ({ inline: name, menuEntry: { child: name, onSelected: () => {} } });

/**
 * The values oppose baseDefaults: a flag that defaults to true is false here, and the lists that
 * default to empty hold one entry. reservedKind can only equal its default, because its enum has a
 * single member.
 */
const shared: EveryField<ScreenConfigFields> = {
  routeName: '/screen',
  icon: new IconDescriptor(61441, 'FontAwesome5_Solid', undefined),
  title: 'Screen',
  reservedKind: ReservedKind.none,
  reservedText: 'text',
  searchKeywords: ['word'],
  navigationKind: 'backButton',
  reservedFlagA: false,
  actions: [action('shared')],
  theme: album1ScreenTheme.get(),
  backgroundImage: new AssetImage('downloaded_assets/background.jpg'),
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdNames: ['adMobBanner'],
  interstitialAdNames: ['adMobInterstitial'],
  reservedList: [1],
  nativeAdNames: new NativeAdNames(['adMobNative']),
  reservedFlagB: true,
  reservedLabel: 'label',
  reservedFlagC: false,
};

const album: EveryField<AudioPlayerScreenConfigFields> = {
  ...shared,
  tracks: new TrackList([]),
  optionFlag1: true,
  optionFlag2: false,
  optionFlag3: true,
  notificationEntryEnabled: true,
  optionFlag4: true,
  alarmEntryEnabled: true,
  optionFlag5: false,
  optionFlag6: false,
  optionFlag7: false,
  optionFlag8: true,
};

const dashboard: EveryField<DashboardScreenConfigFields> = {
  ...shared,
  dashboardFlag1: true,
  headerHeight: 56,
  dashboardFlag2: true,
  dashboardFlag3: true,
  dashboardFlag4: true,
  routeLinks: [new RouteLink('/screen', 'entry')],
  gridColumns: 2,
};

/**
 * aboutActions differs from the shared actions because the about kind's actions getter returns the
 * former, while the latter stay in baseActions.
 */
const about: EveryField<AboutScreenConfigFields> = {
  ...shared,
  developerAccount: 'someone',
  hubLink: 'https://hub.example/someone',
  aboutReservedList: [2],
  aboutActions: [action('about')],
};

describe('screen configurations', () => {
  it.each<[string, ScreenConfig, Record<string, unknown>]>([
    ['an album', new AudioPlayerScreenConfig(album), album],
    ['the dashboard', new DashboardScreenConfig(dashboard), dashboard],
    ['the about screen', new AboutScreenConfig(about), about],
  ])('hold every field of %s as given', (_kind, config, given) => {
    const held = config as unknown as Record<string, unknown>;
    // toBe compares objects by identity, so a copied list would fail as well as a defaulted one.
    // The constructor stores actions under baseActions, hence the one renamed lookup; the field
    // name passed as message tells which value differed.
    for (const [field, value] of Object.entries(given)) expect(field === 'actions' ? config.baseActions : held[field], field).toBe(value);
  });
});
