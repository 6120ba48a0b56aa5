/*
 * Pins down which fields of the configuration records count for equality and hashing, and how
 * actions are read and copied. The builders below make records that agree in everything but the
 * fields a case changes, so an unequal result can be traced to that field. Two module-level
 * constants keep a dashboard and its property list as they were before a test fills its tile
 * cache.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf } from './equality';
import { EdgeInsets, IconDescriptor, LanguagePanelFeature } from './records';
import { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, type AppBarAction } from './screenConfig';
import { TrackInfo, TrackList } from './tracks';
import { NativeAdCard } from './gridEntries';
import { RoundedRectangleBorder } from '../theme';

const icon = new IconDescriptor(61441, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free');
const tracks = new TrackList([]);
/**
 * Each call makes a new plain object with a new closure. Such objects compare by identity, so two
 * actions of the same name are not equal.
 */
const action = (name: string): AppBarAction => ({ inline: name, menuEntry: { child: name, onSelected: () => {} } });

/**
 * `changes` is spread last and so overrides the defaults above it.
 */
function album(changes: Partial<ConstructorParameters<typeof AudioPlayerScreenConfig>[0]> = {}) {
  return new AudioPlayerScreenConfig({
    routeName: '/audioplayer_1653000169_2f8c677689',
    icon,
    title: 'Album 1',
    navigationKind: 'backButton',
    bannerEnabled: true,
    interstitialEnabled: true,
    tracks,
    ...changes,
  });
}

function dashboard() {
  return new DashboardScreenConfig({
    routeName: '/dashboard_1652998864_5e68d12ed9',
    icon,
    title: 'Sonarelle',
    navigationKind: 'backButton',
    bannerEnabled: true,
    interstitialEnabled: true,
    headerHeight: 56,
    gridColumns: 2,
    routeLinks: [],
  });
}

/**
 * The two action lists go to separate constructor fields, so a case can vary one while the other
 * stays undefined.
 */
function about(fields: { baseActions?: readonly AppBarAction[]; aboutActions?: readonly AppBarAction[] } = {}) {
  return new AboutScreenConfig({
    routeName: '/about',
    icon,
    title: 'About',
    navigationKind: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    developerAccount: 'Velmordan',
    hubLink: 'https://hub.example/app',
    actions: fields.baseActions,
    aboutActions: fields.aboutActions,
  });
}

const filledDashboard = dashboard();
/**
 * Read while the module loads, before a test assigns `resolvedTiles`; taken later, it could not
 * show that filling the cache leaves the list alone.
 */
const dashboardBefore = filledDashboard.props();

describe('value equality of configuration records', () => {
  // The last column is the expected equality. Where it is true although a field differs, as with
  // `alarmEntryEnabled`, that field has no part in the property list.
  it.each<[string, unknown, unknown, boolean]>([
    ['albums differing only in notificationEntryEnabled', album({ notificationEntryEnabled: true }), album({ notificationEntryEnabled: false }), true],
    ['albums differing only in alarmEntryEnabled', album({ alarmEntryEnabled: true }), album(), true],
    ['albums differing in a listed option flag', album({ optionFlag8: true }), album(), false],
    ['albums differing in title', album({ title: 'Album 2' }), album(), false],
    ['TrackInfo with the same title and artist', new TrackInfo({ title: 'a', artist: 'b' }), new TrackInfo({ title: 'a', artist: 'b' }), true],
    ['TrackInfo with another artist', new TrackInfo({ title: 'a', artist: 'b' }), new TrackInfo({ title: 'a', artist: 'c' }), false],
    ['two instances of a fieldless record', new LanguagePanelFeature(), new LanguagePanelFeature(), true],
    ['records of different kinds with equal lists', new LanguagePanelFeature(), { props: () => [] }, false],
    ['about configurations whose base actions differ', about({ baseActions: [action('x')] }), about(), true],
    ['about configurations whose about actions differ', about({ aboutActions: [action('x')] }), about(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(equals(a, b)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal values may share a hash.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('keeps a dashboard equal to itself before and after its tile cache is filled', () => {
    const before = dashboard();
    // The card is given the very dashboard that caches it, which makes a cycle. Keeping the cache
    // out of the property list stops comparing and hashing from entering it.
    filledDashboard.resolvedTiles = [new NativeAdCard({ screen: filledDashboard, margin: EdgeInsets.all(10), shape: new RoundedRectangleBorder(), colour: 0 })];
    expect(equals(filledDashboard, before)).toBe(true);
    expect(filledDashboard.props()).toEqual(dashboardBefore);
    expect(hashOf(filledDashboard)).toBe(hashOf(before));
  });

  // The lengths pin the property lists: a property added to or dropped from one changes its count
  // and fails here.
  it.each([
    ['audio player', album(), 35],
    ['dashboard', dashboard(), 34],
    ['about', about(), 33],
  ])('lists %s properties in %i entries', (_kind, config, length) => {
    expect(config.props()).toHaveLength(length);
  });

  it("answers an about configuration's about actions, whatever its base actions hold", () => {
    const mine = [action('a'), action('b')];
    // `toBe` demands the given array itself, not a copy of it.
    expect(about({ baseActions: [action('base')], aboutActions: mine }).actions).toBe(mine);
  });

  it('copies an album with exactly the given actions and both set-as switches off', () => {
    // The original turns both switches on and `optionFlag2` off, so the values expected of the
    // copy cannot simply have been carried over.
    const original = album({ notificationEntryEnabled: true, alarmEntryEnabled: true, optionFlag2: false, reservedText: '' });
    const given = [action('set as'), action('other')];
    const copy = original.withActions(given);
    expect(copy.actions).toEqual(given);
    expect([copy.notificationEntryEnabled, copy.alarmEntryEnabled]).toEqual([false, false]);
    // The fields shared with the receiver are kept; every other field takes its default.
    expect([copy.routeName, copy.title, copy.tracks, copy.reservedText]).toEqual([original.routeName, original.title, original.tracks, '']);
    expect(copy.optionFlag2).toBe(true);
    // Copying leaves the receiver as it was: it was built without actions and still reads as an
    // empty list.
    expect(original.actions).toEqual([]);
  });
});
