/*
 * Draws banners and native ads from one set of assets and reads the result back from the DOM: the
 * order of the parts, their texts and their inline styles. Banners come straight from drawBanner,
 * while native ads go through drawNativeAd with a factory id and a map of style options. Sizes are
 * worked out from the style values, not measured on a laid-out page.
 */
import { describe, expect, it } from 'vitest';
import type { AdAssets } from './adAssets';
import { drawBanner, pixels } from './adDrawing';
import { drawNativeAd, NATIVE_AD_FACTORY_ID } from './nativeAdLayout';

/**
 * An inline SVG passes the picture check unchanged, so `src` can be compared with this very text.
 */
const ICON = 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E';

const ASSETS: AdAssets = {
  headline: 'Headline',
  body: 'Body',
  advertiser: 'Advertiser',
  store: 'Store',
  price: 'Price',
  callToAction: 'Install',
  iconUrl: ICON,
  testAd: true,
};

const BANNER_BOX = { width: pixels(320), height: pixels(50) };

/** The element that holds `text` itself. */
function part(root: HTMLElement, text: string): HTMLElement {
  // Leaf elements only: a wrapper whose single child holds the text has the same textContent and
  // would be found before it.
  const found = [root, ...root.querySelectorAll<HTMLElement>('*')].find((element) => element.children.length === 0 && element.textContent === text);
  if (!found) throw new Error(`No part "${text}" in the drawn ad`);
  return found;
}

/**
 * drawNativeAd answers undefined for a layout it does not know; throwing here keeps that from
 * surfacing later as a confusing null error.
 */
function native(customOptions: Readonly<Record<string, unknown>>, assets: AdAssets = ASSETS): HTMLElement {
  const drawn = drawNativeAd(NATIVE_AD_FACTORY_ID, assets, customOptions);
  if (!drawn) throw new Error('The native ad was not drawn');
  return drawn;
}

const px = (value: string): number => Number.parseFloat(value);

describe('a banner', () => {
  it('is exactly its size: one row of the badge, the icon, the headline over the body and the call to action', () => {
    const banner = drawBanner(ASSETS, BANNER_BOX, 'banner');
    expect(banner.dataset.adView).toBe('banner');
    expect([banner.style.width, banner.style.height, banner.style.boxSizing, banner.style.overflow]).toEqual(['320px', '50px', 'border-box', 'hidden']);
    // The order of the children is the order in the row, so this destructuring fails the test if a
    // part is moved or added before the button.
    const [badge, icon, texts, button] = [...banner.children] as HTMLElement[];
    expect(badge?.textContent).toBe('Test ad');
    expect([icon?.tagName, icon?.style.width, icon?.style.height, (icon as HTMLImageElement).src]).toEqual(['IMG', '34px', '34px', ICON]);
    expect([...(texts?.children ?? [])].map((line) => line.textContent)).toEqual(['Headline', 'Body']);
    for (const line of texts?.children ?? []) {
      expect([(line as HTMLElement).style.whiteSpace, (line as HTMLElement).style.textOverflow, (line as HTMLElement).style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
    }
    expect(part(banner, 'Headline').style.fontWeight).toBe('700');
    expect([button?.tagName, (button as HTMLButtonElement).type, button?.textContent]).toEqual(['BUTTON', 'button', 'Install']);
  });

  // The other banner kind is used here, which shows that the label follows testAd for that kind
  // too.
  it.each([
    [true, 'Test ad'],
    [false, 'Ad'],
  ])('labels an ad with testAd %s as "%s"', (testAd, label) => {
    expect(drawBanner({ ...ASSETS, testAd }, BANNER_BOX, 'secondNetworkBanner').firstElementChild?.textContent).toBe(label);
  });

  it('leaves out what an ad has not got', () => {
    const banner = drawBanner({ headline: 'Only a headline', testAd: false }, BANNER_BOX, 'banner');
    expect(banner.querySelectorAll('img, button')).toHaveLength(0);
    // The badge's "Ad" runs straight into the headline, and nothing follows because there is no
    // body or button.
    expect(banner.textContent).toBe('AdOnly a headline');
  });
});

describe('drawing ads safely', () => {
  const markup = '<img src=x onerror="alert(1)"><b>bold</b>';

  it.each([
    ['a banner', () => drawBanner({ ...ASSETS, headline: markup, body: markup, callToAction: markup }, BANNER_BOX, 'banner')],
    ['a native ad', () => native({}, { ...ASSETS, headline: markup, advertiser: markup, body: markup, store: markup, price: markup, callToAction: markup })],
  ])('draws the texts of %s as text, never as markup', (_, draw) => {
    const drawn = draw();
    // The icon is the one picture allowed; an img or b element born from the markup would be
    // counted here.
    expect(drawn.querySelectorAll('b, img:not([src^="data:image/svg+xml"])')).toHaveLength(0);
    // A banner has exactly three such texts, the headline, the body and the button, so three is
    // the least that both drawings must reach.
    expect([...drawn.querySelectorAll('*')].filter((element) => element.textContent === markup).length).toBeGreaterThanOrEqual(3);
  });

  // A refused address costs the ad its icon, not the drawing: both calls must still return an
  // element to search.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,<script>alert(1)</script>'], ['/relative/icon.png'], ['']])(
    'leaves out an icon at %j',
    (iconUrl) => {
      expect(drawBanner({ ...ASSETS, iconUrl }, BANNER_BOX, 'banner').querySelector('img')).toBeNull();
      expect(native({}, { ...ASSETS, iconUrl }).querySelector('img')).toBeNull();
    },
  );
});

describe('the native-ad layout', () => {
  /** Each text style of the map: the part it styles, its font size and colour, and that colour in CSS. */
  const TEXT_STYLES = [
    ['headlineTextStyle', 'Headline', 17, '#ff102030', 'rgb(16, 32, 48)'],
    // Alpha first: a low alpha stays low.
    ['advertiserTextStyle', 'Advertiser', 11, '#40102030', 'rgba(16, 32, 48, 0.251)'],
    ['bodyTextStyle', 'Body', 13, '#ff35be40', 'rgb(53, 190, 64)'],
    ['storeTextStyle', 'Store', 10, '#ffffffff', 'rgb(255, 255, 255)'],
    ['priceTextStyle', 'Price', 9, '#80000000', 'rgba(0, 0, 0, 0.502)'],
  ] as const;
  // Only the size and the colour go into the options; the part's text and the expected CSS stay
  // behind in the table. The button's style stands apart because it also carries a background.
  const STYLED = {
    ...Object.fromEntries(TEXT_STYLES.map(([name, , fontSize, color]) => [name, { fontSize, color }])),
    callToActionStyle: { fontSize: 15, color: '#ff000000', backgroundColor: '#ff35be40' },
  };

  it('lays a native ad out: icon and titles, the body, then store, price and the call to action at the end', () => {
    const drawn = native(STYLED);
    expect(drawn.dataset.adView).toBe('native');
    const [top, body, bottom] = [...drawn.children] as HTMLElement[];
    const icon = top?.querySelector('img');
    expect([icon?.style.width, icon?.style.height]).toEqual(['40px', '40px']);
    // The icon adds no text, so this string gives the order in the top row: headline, then badge,
    // then advertiser.
    expect(top?.textContent).toBe('HeadlineTest adAdvertiser');
    expect(part(drawn, 'Advertiser').previousElementSibling?.textContent).toBe('Test ad');
    expect([body?.textContent, body?.style.getPropertyValue('-webkit-line-clamp')]).toEqual(['Body', '2']);
    expect([...(bottom?.children ?? [])].map((item) => item.textContent)).toEqual(['Store', 'Price', 'Install']);
    expect(bottom?.lastElementChild?.tagName).toBe('BUTTON');
  });

  it.each(TEXT_STYLES)('takes %s for the %s: its font size and its ARGB colour', (_, text, fontSize, __, css) => {
    const { style } = part(native(STYLED), text);
    // The DOM writes a fully opaque colour as rgb(), so only the translucent rows expect rgba().
    // For the advertiser, 0x40 is 64, and 64 / 255 gives 0.251.
    expect([style.fontSize, style.color]).toEqual([`${fontSize}px`, css]);
  });

  it('takes the call to action’s font size, colour and background, and cuts the body at two lines', () => {
    const drawn = native(STYLED);
    const button = part(drawn, 'Install').style;
    expect([button.fontSize, button.color, button.backgroundColor]).toEqual(['15px', 'rgb(0, 0, 0)', 'rgb(53, 190, 64)']);
    const body = part(drawn, 'Body').style;
    // With font size 13 the line height is 16.25 rounded to 16, so two lines make 32px. Deriving
    // the limit from the line height keeps a third line from showing in part.
    expect(body.maxHeight).toBe(`${2 * px(body.lineHeight)}px`);
  });

  // Each entry is wrong in its own way: wrong type, text for a number, too few digits, a size that
  // is not positive, or a colour not written as "#aarrggbb".
  it.each([
    ['no entry', {}],
    ['an entry that is a text', { headlineTextStyle: '16px red' }],
    ['a text font size and a six-digit colour', { headlineTextStyle: { fontSize: '16', color: '#102030' } }],
    ['a font size of zero and a colour number', { headlineTextStyle: { fontSize: 0, color: 0xff102030 } }],
    ['a negative font size and a CSS colour name', { headlineTextStyle: { fontSize: -4, color: 'red' } }],
  ])('falls back to the default look for %s', (_, options) => {
    // The expected look is read from an ad drawn without options, so the defaults can change
    // without touching this test.
    const fallback = part(native({}), 'Headline').style;
    const drawn = part(native(options), 'Headline').style;
    expect([drawn.fontSize, drawn.color]).toEqual([fallback.fontSize, fallback.color]);
  });

  it('keeps the part of an entry that is well formed', () => {
    const headline = part(native({ headlineTextStyle: { fontSize: 19, color: '#zz000000' } }), 'Headline').style;
    // Size and colour are judged apart: 19 is held to the headline's limit of 18, while the
    // malformed colour falls back to the default.
    expect([headline.fontSize, headline.color]).toEqual(['18px', part(native({}), 'Headline').style.color]);
  });

  it('fits its 340 by 160 card and fills its width, even with the largest font sizes', () => {
    // At size 60 a line would be 75px high, so the headline over the advertiser would take 150px
    // and two body lines another 150px. The card can hold the ad only if the layout limits the
    // sizes it is given.
    const huge = Object.fromEntries(Object.entries(STYLED).map(([name, style]) => [name, { ...style, fontSize: 60 }]));
    const drawn = native(huge);
    expect([drawn.style.width, drawn.style.height, drawn.style.maxWidth, drawn.style.boxSizing, drawn.style.overflow]).toEqual(['100%', '100%', '100%', 'border-box', 'hidden']);
    expect(drawn.style.backgroundColor).toBe('transparent');
    const lineOf = (text: string) => px(part(drawn, text).style.lineHeight);
    const button = part(drawn, 'Install').style;
    // One entry per row, each as high as its tallest part: the top row is at least the 40px icon,
    // and its byline at least the badge's 16px line. The button adds its padding and border on
    // both sides.
    const rows = [
      Math.max(40, lineOf('Headline') + Math.max(16, lineOf('Advertiser'))),
      px(part(drawn, 'Body').style.maxHeight),
      Math.max(lineOf('Store'), lineOf('Price'), px(button.lineHeight) + 2 * px(button.paddingTop) + 2 * px(button.borderWidth)),
    ];
    // Three rows have two gaps between them, and the padding counts at top and bottom. The gap may
    // be reported under either property name, hence the fallback.
    const height = 2 * px(drawn.style.paddingTop) + (rows.length - 1) * px(drawn.style.rowGap || drawn.style.gap) + rows.reduce((sum, row) => sum + row, 0);
    expect(height).toBeLessThanOrEqual(160);
  });

  it('draws nothing for a layout the app does not have', () => {
    // An unknown factory id gives undefined instead of throwing, so the caller has to handle an ad
    // that is not drawn.
    expect(drawNativeAd('listTileNativeAd', ASSETS, {})).toBeUndefined();
  });
});
