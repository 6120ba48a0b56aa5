/*
 * Runs ChannelMobileAds against a native side played in the page, so both directions of the
 * channel are exercised without an SDK. What the app asks for lands in `calls` and gets whatever
 * `answer` returns; what the SDK would report later is sent with `event`, and `recordEvents` turns
 * the ad's callbacks into short strings. A new messenger and client are made before each test, so
 * ad ids start at 1 again, and the literal ids below depend on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformCallError } from '../channelErrors';
import { InPageChannels } from '../inPageChannels';
import type { MethodCall } from '../methodChannel';
import { ChannelMobileAds, LoadAdError, MOBILE_ADS_CHANNEL, type FullScreenEvent, type InterstitialAd } from './mobileAds';

let channels: InPageChannels;
let calls: MethodCall[];
/**
 * The handler looks this up at the moment of a call, so a test may replace it after `beforeEach`
 * has registered the handler, but before the call it is meant for.
 */
let answer: (call: MethodCall) => unknown;
let ads: ChannelMobileAds;

beforeEach(() => {
  channels = new InPageChannels();
  calls = [];
  answer = () => ({ responseId: 'r-1', mediationAdapterClassName: 'test.Adapter' });
  channels.registerBrowserHandler(MOBILE_ADS_CHANNEL, (call) => {
    calls.push(call);
    return answer(call);
  });
  ads = new ChannelMobileAds(channels);
});

const event = (adId: number, name: FullScreenEvent, error?: object) => channels.sendToApp(MOBILE_ADS_CHANNEL, 'onAdEvent', { adId, event: name, ...(error ? { error } : {}) });

/**
 * Sets the ad's callback, so events sent earlier are not in the list. The list returned is live:
 * it grows as later events arrive.
 */
function recordEvents(ad: InterstitialAd): string[] {
  const seen: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => seen.push('showed'),
    onAdImpression: () => seen.push('impression'),
    onAdClicked: () => seen.push('clicked'),
    onAdDismissedFullScreenContent: () => seen.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failed ${error.code}`),
  };
  return seen;
}

describe('ChannelMobileAds', () => {
  it('reads the start report in its order', async () => {
    // The second adapter takes the fallbacks: a state other than 'ready' is read as 'notReady',
    // and an absent description as an empty text.
    answer = () => ({ adapters: [{ name: 'b', description: 'second', state: 'ready' }, { name: 'a', state: 'starting' }] });
    expect(await ads.initialize()).toEqual([
      { name: 'b', description: 'second', state: 'ready' },
      { name: 'a', description: '', state: 'notReady' },
    ]);
  });

  it('refuses a start report without a list of adapters', async () => {
    answer = () => ({ adapters: 'all fine' });
    await expect(ads.initialize()).rejects.toThrow(TypeError);
  });

  it('numbers each ad it asks for, and routes each event to its own ad', async () => {
    const first = await ads.loadInterstitial('unit/1');
    const second = await ads.loadInterstitial('unit/2');
    expect(calls.map((call) => call.args)).toEqual([
      { adId: 1, adUnitId: 'unit/1' },
      { adId: 2, adUnitId: 'unit/2' },
    ]);
    expect(first.responseInfo).toEqual({ responseId: 'r-1', mediationAdapterClassName: 'test.Adapter' });
    const [firstSeen, secondSeen] = [recordEvents(first), recordEvents(second)];

    await second.show();
    await event(2, 'adShowedFullScreenContent');
    await event(2, 'adImpression');
    await event(2, 'adFailedToShowFullScreenContent', { code: 'expired', message: 'too old' });
    await event(1, 'adDismissedFullScreenContent');
    expect(secondSeen).toEqual(['showed', 'impression', 'failed expired']);
    expect(firstSeen).toEqual(['dismissed']);
    expect(calls.at(-1)).toEqual({ method: 'showAd', args: { adId: 2 } });
  });

  it('drops the events of a disposed ad and of ads it never loaded', async () => {
    const ad = await ads.loadInterstitial('unit/1');
    const seen = recordEvents(ad);
    await ad.dispose();
    expect(calls.at(-1)).toEqual({ method: 'disposeAd', args: { adId: 1 } });
    // `dispose` forgets the id before it calls the native side, so the lookup finds no ad and the
    // event is answered with null rather than an error.
    await expect(event(1, 'adDismissedFullScreenContent')).resolves.toBeNull();
    await expect(event(99, 'adImpression')).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  it('answers the native side with an error for an event it does not know', async () => {
    await ads.loadInterstitial('unit/1');
    // The event's name is checked before the ad is looked up, so the refusal does not depend on ad
    // 1 being loaded.
    await expect(channels.sendToApp(MOBILE_ADS_CHANNEL, 'onAdEvent', { adId: 1, event: 'adExploded' })).rejects.toThrow(PlatformCallError);
  });

  it.each([
    ['a refusal of the SDK', () => Promise.reject(new PlatformCallError('noFill', 'No fill.')), new LoadAdError('noFill', 'No fill.')],
    ['a missing native side', null, new LoadAdError('internal', 'No implementation found for method loadInterstitialAd on channel sonarelle/mobile_ads')],
  ])('turns %s into a load error', async (_name, refusal, expected) => {
    // A null refusal stands for no handler at all. The call then fails by itself, and the load
    // error has the code 'internal' with that failure's own message.
    if (refusal) answer = refusal;
    else channels.registerBrowserHandler(MOBILE_ADS_CHANNEL, null);
    const failure = await ads.loadInterstitial('unit/1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoadAdError);
    expect([(failure as LoadAdError).code, (failure as LoadAdError).message]).toEqual([expected.code, expected.message]);
  });
});
