/*
 * Renders native-ad cards in the app's theme against a test platform, then reads the DOM for what
 * shows and the platform's ad doubles for what was made, loaded and disposed. The tests share the
 * global nativeAdRegistry and one random source. Units and the draw must be in place before the
 * render, because a card chooses its unit on its first render and keeps it. A second group checks
 * the style map and the colour texts without rendering.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdMobNativeUnit, SecondNetworkNativeUnit, type NativeAdUnit } from '../config/adUnits';
import { appConfig, dashboardRoute, nativeAdCardKeys } from '../config/generated';
import { NativeAdCard } from '../config/gridEntries';
import { NativeAdNames } from '../config/records';
import { SequenceRandom } from '../platform/doubles/sequenceRandom';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { ColorScheme, ThemeData, type ThemeDataFields } from '../theme';
import { ThemeScope } from '../toolkit';
import { giveAdUnitsTheirBehaviour } from './adUnitBehaviour';
import { dashboardWith, recordAnalytics } from './adsTestKit';
import { NativeAdCardView } from './nativeAdCard';
import { colourText, customOptionsOf } from './native/customOptions';
import { nativeAdRegistry } from './registries';

/**
 * The intersection keeps the concrete SequenceRandom type, so that a test can call set on it to
 * fix a draw.
 */
let testPlatform: TestPlatform & { random: SequenceRandom };
let events: ReturnType<typeof recordAnalytics>;
const adMob = new AdMobNativeUnit('ca-app-pub-1/0000000003');
const second = new SecondNetworkNativeUnit('11_33');
const [firstKey] = nativeAdCardKeys;

// The platform comes first, since recordAnalytics listens on its channels. The registry outlives a
// test, so without the reset the units of earlier tests would still be there to choose from.
beforeEach(() => {
  testPlatform = installTestPlatform({ random: new SequenceRandom() });
  events = recordAnalytics(testPlatform.channels);
  giveAdUnitsTheirBehaviour([adMob, second]);
  nativeAdRegistry.reset();
});

/**
 * Adds to the very list that chooseNativeUnit reads. Call it before rendering: a card that has
 * already chosen does not look again.
 */
function registered(...units: NativeAdUnit[]) {
  nativeAdRegistry.get().units.push(...units);
}

const buildCard = (key: string) => dashboardRoute.get().tileEntry(key) as NativeAdCard;

/** A card of this build, on a dashboard that allows other native names. */
function cardAllowing(names: NativeAdNames | undefined): NativeAdCard {
  // Only the screen differs from the generated card; the key, margin, shape and colour are copied,
  // so an empty result can come only from the allowed names.
  const card = buildCard(firstKey);
  return new NativeAdCard({ screen: dashboardWith({ nativeAdNames: names }), key: card.key, margin: card.margin, shape: card.shape, colour: card.colour });
}

function inTheme(view: ReactNode) {
  return <ThemeScope theme={appConfig.get().theme}>{view}</ThemeScope>;
}

const natives = () => testPlatform.ads.mobileAds.natives;
const secondViews = () => testPlatform.ads.secondNetwork.views;
/**
 * These draws count on both units being registered with adMob before second. With that order 0.99
 * leaves adMob at the front after the shuffle, and 0 brings second there.
 */
const onlyAdMob = () => testPlatform.random.set([0.99]);
const onlySecond = () => testPlatform.random.set([0]);

describe('NativeAdCardView', () => {
  it('is a transparent card with its outline and margin, holding an empty container while nothing is registered', () => {
    const { container } = render(inTheme(<NativeAdCardView card={buildCard(firstKey)} />));
    const view = container.querySelector('[data-native-ad-card]') as HTMLElement;
    const style = getComputedStyle(view);
    expect(style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(style.borderTop).toBe('1px solid rgb(253, 41, 6)');
    expect(style.borderRadius).toBe('5px 5px 5px 5px');
    expect(style.margin).toBe('10px');
    // The one child is the wrapping div, which is there even without a unit. It has no child nodes
    // because the missing holder is rendered as null.
    expect(view.children).toHaveLength(1);
    expect(view.firstElementChild!.childNodes).toHaveLength(0);
  });

  it.each([
    ['no native names', undefined],
    ['only a name that matches no unit', new NativeAdNames(['startioNative'])],
  ])('with %s is an empty card, whatever is registered', (_name, names) => {
    // Both units are registered, so the names alone empty the card: undefined names return before
    // any filtering, and an unmatched name leaves no candidates, so candidates[0] is undefined.
    registered(adMob, second);
    const { container } = render(inTheme(<NativeAdCardView card={cardAllowing(names)} />));
    expect(container.querySelector('[data-native-ad-card]')!.firstElementChild!.childNodes).toHaveLength(0);
    expect([natives(), secondViews()]).toEqual([[], []]);
  });

  it('an AdMob native ad: made a frame later with the style map, the indicator until it loads, then one impression', async () => {
    registered(adMob, second);
    onlyAdMob();
    const { container } = render(inTheme(<NativeAdCardView card={buildCard(firstKey)} />));
    // The ad is made in an afterNextFrame callback, so none exists straight after the render,
    // while the holder already shows its indicator.
    expect(natives()).toHaveLength(0);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    await waitFor(() => expect(natives()).toHaveLength(1));
    const [ad] = natives();
    expect([ad!.factoryId, ad!.adUnitId, ad!.loads]).toEqual(['palveroNativeAd', 'ca-app-pub-1/0000000003', 1]);
    expect(ad!.customOptions).toEqual(customOptionsOf(appConfig.get().theme));

    // Filling the ad sets state in the holder and in the view, so it runs inside act to have the
    // DOM updated before the checks.
    act(() => ad!.fill());
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(ad!.mounted.size).toBe(1);
    expect(events).toEqual([{ eventId: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
  });

  it('chooses once for its element: renders do not make another ad', async () => {
    registered(adMob, second);
    onlyAdMob();
    const card = buildCard(firstKey);
    const { rerender } = render(inTheme(<NativeAdCardView card={card} />));
    await waitFor(() => expect(natives()).toHaveLength(1));
    // The same card object is passed each time, so card.screen is unchanged and useValueFor
    // returns the holder it already has.
    for (let round = 0; round < 5; round += 1) rerender(inTheme(<NativeAdCardView card={card} />));
    // A second ad would be made only a frame later, so the test waits before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([natives().length, secondViews().length, natives()[0]!.disposals]).toEqual([1, 0, 0]);
  });

  it('makes no ad when the view has gone before its frame came, and disposes one that has', async () => {
    // With a single unit the choice is the same whatever the draw, so none is set.
    registered(adMob);
    const early = render(inTheme(<NativeAdCardView card={buildCard(firstKey)} />));
    // Unmounting before the frame runs the effect's cleanup, which sets gone and cancels the
    // callback.
    early.unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(natives()).toHaveLength(0);

    const late = render(inTheme(<NativeAdCardView card={buildCard(firstKey)} />));
    await waitFor(() => expect(natives()).toHaveLength(1));
    late.unmount();
    // This ad was never filled: disposal depends on the view going, not on a load. It is requested
    // in the cleanup itself, so the count is right at once.
    expect(natives()[0]!.disposals).toBe(1);
  });

  it('gives the second network its placement, 250 px at full width and the theme\'s colours', () => {
    registered(adMob, second);
    onlySecond();
    render(inTheme(<NativeAdCardView card={buildCard(firstKey)} />));
    // No waiting here, unlike for AdMob: this view exists as soon as the render returns.
    const [view] = secondViews();
    const { onSurface, secondary, onSecondary, surface } = appConfig.get().theme.colorScheme;
    expect([view!.options.kind, view!.options.placementId, view!.options.width, view!.options.height, view!.loads]).toEqual(['native', '11_33', 'full', 250, 1]);
    expect(view!.options.colours).toEqual({
      backgroundColor: appConfig.get().theme.cardTheme?.color ?? surface,
      titleColor: onSurface,
      descriptionColor: onSurface,
      buttonColor: secondary,
      buttonTitleColor: onSecondary,
      buttonBorderColor: onSecondary,
    });
  });
});

describe('customOptions', () => {
  it('gives the layout its six styles in order, from this build\'s theme', () => {
    const options = customOptionsOf(appConfig.get().theme);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(options)).toEqual(['headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle', 'callToActionStyle']);
    expect(Object.keys(options.callToActionStyle!)).toEqual(['fontSize', 'color', 'backgroundColor']);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
    });
  });

  it('carries an on-surface colour of 0xFF000000 into the five text styles', () => {
    const theme = appConfig.get().theme;
    // Copies the scheme with one colour replaced, which leaves the app's own theme untouched for
    // other tests.
    const scheme = new ColorScheme({ ...theme.colorScheme, onSurface: 0xff000000 });
    const options = customOptionsOf(new ThemeData({ ...(theme as unknown as ThemeDataFields), colorScheme: scheme }));
    // The call-to-action style takes its colours from onSecondary and secondary, so a change of
    // onSurface must not be looked for there.
    const texts = Object.entries(options).filter(([key]) => key !== 'callToActionStyle');
    expect(texts.map(([, style]) => style.color)).toEqual(Array(5).fill('#ff000000'));
  });

  it.each([
    [0xffffffff, '#ffffffff'],
    [0x0035be40, '#0035be40'],
    [0x08000000, '#08000000'],
  ])('writes %s as %s, all eight digits', (color, text) => {
    // The leading zeros are the point: 0x0035be40 in plain hexadecimal is "35be40", which would
    // lose the alpha and read as an opaque colour.
    expect(colourText(color)).toBe(text);
  });
});
