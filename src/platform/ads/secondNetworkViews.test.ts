/*
 * Tests the second network's banner and native views from the app's calls to the drawn elements,
 * with a recording native side at the other end of the channel. A load has two stages: the native
 * side answers `load()` with true, and the ad itself comes later as a 'loaded' event whose assets
 * are drawn into the mounted element. The `loaded` helper goes through both stages. `side` and
 * `views` are shared and rebuilt before each test, so view ids start at 1 again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformCallError } from '../channelErrors';
import { recordingNativeSide } from './nativeSideKit';
import {
  ChannelSecondNetworkAds,
  SECOND_NETWORK_AD_VIEW_CHANNEL as CHANNEL,
  type SecondNetworkAdViewOptions,
  type SecondNetworkNativeColours,
  type SecondNetworkViewEvent,
} from './secondNetworkViews';

/**
 * The headline is the part an ad cannot do without: assets lacking it are told as an error. The
 * button that the click test presses is looked up in the drawing made from these assets.
 */
const ASSETS = { headline: 'Headline', body: 'Body', advertiser: 'Advertiser', callToAction: 'Install', testAd: false };

const COLOURS: SecondNetworkNativeColours = {
  backgroundColor: 0xff161f1d,
  titleColor: 0xffffffff,
  descriptionColor: 0x80c4c7c5,
  buttonColor: 0xff35be40,
  // A signed int, as the native side's colours may come.
  buttonTitleColor: -16777216,
  buttonBorderColor: 0x1a000000,
};

let loadAnswer: () => unknown;
let side: ReturnType<typeof recordingNativeSide>;
let views: ChannelSecondNetworkAds;

beforeEach(() => {
  loadAnswer = () => true;
  // `loadAnswer` is called anew for each load, so a test can change the outcome after this setup.
  // The other methods are answered with null.
  side = recordingNativeSide(CHANNEL, (call) => (call.method === 'loadAdView' ? loadAnswer() : null));
  views = new ChannelSecondNetworkAds(side.channels);
});

/**
 * A timer runs after the promise callbacks already queued, so calls and events that nobody awaits
 * have arrived by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const send = (viewId: number, event: string, args: unknown = { placement_id: 'p' }) => side.send('onAdViewEvent', { viewId, event, args });

const callsOf = (method: string) => side.argsOf(method);

/**
 * `options` is spread last, so a test that passes its own listener replaces the recording one, and
 * `heard` then stays empty.
 */
function view(options: Partial<SecondNetworkAdViewOptions> = {}) {
  const heard: [SecondNetworkViewEvent, Readonly<Record<string, unknown>>][] = [];
  const made = views.createAdView({ kind: 'banner', placementId: 'p', width: 320, height: 50, listener: (event, args) => heard.push([event, args]), ...options });
  return { view: made, heard };
}

/**
 * The event goes to view 1, so this works only for the first view of the current client. The
 * element is mounted before the ad arrives, and the drawing appears in it when 'loaded' is
 * delivered.
 */
async function loaded(options: Partial<SecondNetworkAdViewOptions> = {}) {
  const made = view(options);
  await made.view.load();
  const element = document.createElement('div');
  made.view.mountView(element);
  await send(1, 'loaded', { placement_id: 'p', assets: ASSETS });
  return { ...made, element };
}

describe('the second network’s ad views over the channel', () => {
  // A width of 'full' goes over the channel as null, and a banner made without colours sends no
  // `colours` key. The signed -16777216 is 0xff000000 once 2^32 is added (4278190080), hence
  // '#ff000000'.
  it('numbers each view and loads it with its kind, placement and size, and a native view with its colours as "#aarrggbb"', async () => {
    await view().view.load();
    await view({ kind: 'native', width: 'full', height: 250, colours: COLOURS }).view.load();
    expect(callsOf('loadAdView')).toEqual([
      { viewId: 1, kind: 'banner', placementId: 'p', width: 320, height: 50 },
      {
        viewId: 2,
        kind: 'native',
        placementId: 'p',
        width: null,
        height: 250,
        colours: {
          backgroundColor: '#ff161f1d',
          titleColor: '#ffffffff',
          descriptionColor: '#80c4c7c5',
          buttonColor: '#ff35be40',
          buttonTitleColor: '#ff000000',
          buttonBorderColor: '#1a000000',
        },
      },
    ]);
  });

  it.each([
    ['an answer of false', () => false, 'loadRefused', expect.stringContaining('refused')],
    ['a refusal', () => Promise.reject(new PlatformCallError('network', 'Offline')), 'network', 'Offline'],
    ['a missing native side', null, 'internal', 'No implementation found for method loadAdView on channel fb.audience.network.io/adView'],
  ])('tells %s to the listener as an error', async (_, answer, code, message) => {
    if (answer) loadAnswer = answer;
    else side.channels.registerBrowserHandler(CHANNEL, null);
    const { view: made, heard } = view();
    // `load()` resolves even when the load fails, so a caller learns of the failure from the
    // listener alone.
    await expect(made.load()).resolves.toBeUndefined();
    await settle();
    expect(heard).toEqual([['error', { placement_id: 'p', error_code: code, error_message: message }]]);
  });

  it('draws a loaded ad before the listener hears of it, and hands on every event with its arguments', async () => {
    const heard: SecondNetworkViewEvent[] = [];
    let drawnWhenHeard = false;
    const element = document.createElement('div');
    const { view: made } = view({
      listener: (event) => {
        // Looks into the element while the event is being delivered. Checking after `send` would
        // not show whether the drawing or the listener came first.
        if (event === 'loaded') drawnWhenHeard = element.querySelector('[data-ad-view="secondNetworkBanner"]') !== null;
        heard.push(event);
      },
    });
    made.mountView(element);
    await made.load();
    await send(1, 'loaded', { placement_id: 'p', assets: ASSETS });
    for (const event of ['media_downloaded', 'logging_impression', 'clicked', 'error'] as const) await send(1, event);
    expect(drawnWhenHeard).toBe(true);
    expect(heard).toEqual(['loaded', 'media_downloaded', 'logging_impression', 'clicked', 'error']);
  });

  it('tells an ad that came without anything to draw as an error, and draws nothing', async () => {
    const { heard, element } = await loaded();
    // The first "loaded" had assets; a later one without them does not replace the drawing.
    await send(1, 'loaded', { placement_id: 'p', assets: { body: 'no headline' } });
    expect(heard.at(-1)).toEqual(['error', { placement_id: 'p', error_code: 'internal', error_message: expect.stringContaining('without a headline') }]);
    expect(element.textContent).toContain('Headline');

    const fresh = view();
    const empty = document.createElement('div');
    fresh.view.mountView(empty);
    await fresh.view.load();
    // This is view 2, because `loaded` above took number 1. With no earlier drawing to keep, the
    // element stays empty, and the listener hears 'error' in place of 'loaded'.
    await send(2, 'loaded', { placement_id: 'p' });
    expect(fresh.heard.map(([event]) => event)).toEqual(['error']);
    expect(empty.childElementCount).toBe(0);
  });

  it('refuses what is not one of its events, and drops the events of views it does not hold', async () => {
    const { view: made, heard } = await loaded();
    // An unknown event is refused even for a view that is held, while a known event for a view
    // that is not held is answered with null. After `dispose`, view 1 counts as not held.
    await expect(send(1, 'exploded')).rejects.toBeInstanceOf(PlatformCallError);
    await expect(side.send('onSomethingElse', { viewId: 1 })).rejects.toBeInstanceOf(PlatformCallError);
    await expect(send(9, 'clicked')).resolves.toBeNull();
    await made.dispose();
    await expect(send(1, 'clicked')).resolves.toBeNull();
    expect(heard.map(([event]) => event)).toEqual(['loaded']);
  });

  it('reports the view shown once, on its first draw, a tap on it as a click, and disposes once', async () => {
    const { view: made, element } = await loaded();
    // A second mount and a second 'loaded' both give occasion to draw again, yet the count below
    // must stay at one 'adViewShown'.
    made.mountView(document.createElement('div'));
    await send(1, 'loaded', { placement_id: 'p', assets: ASSETS });
    (element.querySelector('button') as HTMLButtonElement).click();
    expect(callsOf('performClick')).toEqual([{ viewId: 1 }]);
    await made.dispose();
    await made.dispose();
    // Gives a surplus call time to reach the native side before the calls are counted.
    await settle();
    expect(callsOf('adViewShown')).toEqual([{ viewId: 1 }]);
    expect(callsOf('disposeAdView')).toEqual([{ viewId: 1 }]);
    expect(element.childNodes).toHaveLength(0);
  });
});

describe('drawing the second network’s views', () => {
  it('draws a banner at its size', async () => {
    const drawn = (await loaded()).element.firstElementChild as HTMLElement;
    expect([drawn.dataset.adView, drawn.style.width, drawn.style.height]).toEqual(['secondNetworkBanner', '320px', '50px']);
    expect(drawn.firstElementChild?.textContent).toBe('Ad');
  });

  it.each([
    ['full', '100%'],
    [300, '300px'],
  ] as const)('draws a native view %s wide at its height, in the colours it was given', async (width, cssWidth) => {
    const drawn = (await loaded({ kind: 'native', width, height: 250, colours: COLOURS })).element.firstElementChild as HTMLElement;
    // A wrapper around a single text has the same `textContent` as the text's own element, so only
    // elements without children count as a match.
    const part = (text: string) => [...drawn.querySelectorAll<HTMLElement>('*')].find((element) => element.textContent === text && element.children.length === 0) as HTMLElement;
    expect([drawn.dataset.adView, drawn.style.width, drawn.style.height]).toEqual(['secondNetworkNative', cssWidth, '250px']);
    expect(drawn.style.backgroundColor).toBe('rgb(22, 31, 29)');
    expect(part('Headline').style.color).toBe('rgb(255, 255, 255)');
    // CSS gives the alpha as a fraction: 0x80 is 128, and 128 / 255 is 0.502; the rest, c4 c7 c5,
    // is 196, 199, 197. The button's border below has 0x1a, so 26 / 255 gives 0.102.
    expect([part('Body').style.color, part('Advertiser').style.color]).toEqual(['rgba(196, 199, 197, 0.502)', 'rgba(196, 199, 197, 0.502)']);
    const button = part('Install').style;
    expect([button.backgroundColor, button.color, button.borderColor]).toEqual(['rgb(53, 190, 64)', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.102)']);
  });

  it('draws a colour that is not an ARGB value in its default, and loads with that default', async () => {
    const plain = (await loaded({ kind: 'native', width: 'full', height: 250 })).element.firstElementChild as HTMLElement;
    // A new native side and client restart the numbering, which `loaded` needs for its second
    // view. They also empty the record, so the first 'loadAdView' read below is the one with the
    // odd colour.
    side = recordingNativeSide(CHANNEL, () => true);
    views = new ChannelSecondNetworkAds(side.channels);
    const odd = (await loaded({ kind: 'native', width: 'full', height: 250, colours: { ...COLOURS, backgroundColor: 1.5 } })).element.firstElementChild as HTMLElement;
    // Compared with a view given no colours at all, so the drawn default is not written out here.
    // The value sent with the load is fixed, as '#ffffffff'.
    expect(odd.style.backgroundColor).toBe(plain.style.backgroundColor);
    expect((callsOf('loadAdView')[0] as { colours: { backgroundColor: string } }).colours.backgroundColor).toBe('#ffffffff');
  });
});
