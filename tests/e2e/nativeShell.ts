/*
 * An init script puts the bridge, the recorded calls, the answer table and the ads script on
 * `window`, where the exported helpers reach them through `page.evaluate`. A call posted by the
 * page is parsed, recorded, looked up in the answer table, then offered to the ads script; what
 * comes out is a reply and sometimes a follow-up event. Calls from the shell go the other way
 * under ids of their own and settle when the page posts a message with that id.
 * `installNativeShell` has to run before the page loads, the other helpers after it. Each new
 * document starts this state afresh.
 */
import type { Page } from '@playwright/test';

// Acts as the phone's native side: injects the bridge object a WebView shell would, answers the
// channels a test scripts, plays the ads SDKs as a script says, sends calls from native, and
// records every call the app makes.

export interface ShellCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/**
 * Answers by "channel/method": a value; `{ error: { code, message } }` to refuse; `{ never: true }`
 * to leave the call unanswered; `{ delayMs, result }` to answer later.
 */
export type ShellAnswers = Record<string, unknown>;

/** How the shell's ads SDKs behave; every field can be changed while the page runs (`setShellAds`). */
export interface ShellAdsScript {
  /** The AdMob start: answered at once, failed, never answered, or answered after a delay. */
  readonly start?: 'answer' | 'fail' | 'never' | { readonly delayMs: number };
  /** AdMob interstitial loads. */
  readonly interstitial?: 'fill' | 'noFill' | 'error';
  /** AdMob shows: on screen, failed to show (the SDK's event), or the call refused. */
  readonly show?: 'ok' | 'failToShow' | 'refuse';
  /** The second network's loads. */
  readonly secondNetwork?: 'fill' | 'noFill';
  readonly consentStatus?: 'unknown' | 'required' | 'notRequired' | 'obtained';
  readonly formAvailable?: boolean;
  /** The answer of "deleteTCString", or "never" for none. */
  readonly deleteTCString?: boolean | null | 'never';
  /** Banners of both networks. */
  readonly banner?: 'fill' | 'noFill';
  /** Native ads of both networks; "failFirst" fails the first native load of the run and fills the rest. */
  readonly native?: 'fill' | 'noFill' | 'failFirst';
  /**
   * Milliseconds before a load's outcome, for refusals as well as fills.
   */
  readonly fillDelayMs?: number;
}

/**
 * Both parts may be left out: no answers means an empty table, and missing ads fields come from
 * `defaultAds`.
 */
export interface ShellOptions {
  readonly answers?: ShellAnswers;
  readonly ads?: ShellAdsScript;
}

/** A person who answered the consent form before, on a phone where no ad fills. */
const defaultAds: Required<ShellAdsScript> = {
  start: 'answer',
  interstitial: 'noFill',
  show: 'ok',
  secondNetwork: 'noFill',
  consentStatus: 'obtained',
  formAvailable: true,
  deleteTCString: true,
  banner: 'noFill',
  native: 'noFill',
  fillDelayMs: 100,
};

/**
 * Call it before `page.goto`: an init script acts only on documents loaded after it is added.
 */
export async function installNativeShell(page: Page, answersOrOptions: ShellAnswers | ShellOptions = {}): Promise<void> {
  // Either form is told by its keys. `{ ads: { banner: 'fill' } }` is taken as options, while `{
  // 'some/channel/method': 1 }` has neither key and becomes the answers. An empty object ends up
  // as an empty table.
  const options: ShellOptions =
    'answers' in answersOrOptions || 'ads' in answersOrOptions ? (answersOrOptions as ShellOptions) : { answers: answersOrOptions as ShellAnswers };
  // The function is serialised and runs in the page, so it can use nothing from this module at run
  // time; the answers and the merged ads script reach it as its argument.
  await page.addInitScript(
    ({ scripted, ads }: { scripted: ShellAnswers; ads: Required<ShellAdsScript> }) => {
      type Outcome = { result: unknown } | { error: { code: string; message?: string | null } } | 'never';
      type Message = { kind: string; id: number; channel: string; method: string; args: unknown; result?: unknown; code?: string; message?: string };
      // The scripted answers are spread last, so a test can replace the default SDK level by
      // giving the same key.
      const table: ShellAnswers = { 'sonarelle/device_info/getSdkLevel': 34, ...scripted };
      const listeners: ((event: { data: string }) => void)[] = [];
      const calls: ShellCall[] = [];
      // Resolvers of calls the shell has sent, by id; an entry goes when the page's reply arrives.
      const pendingFromShell = new Map<number, (answer: Message) => void>();
      // Interstitials that were filled and neither shown nor disposed since. Banner and native ids
      // are not kept here.
      const loadedAds = new Set<number>();
      // Undefined until the first interstitial is shown, so `closeAd` before that sends no event.
      let shownAdId: number | undefined;
      // One flag is enough, since the second network's interstitial calls are played without an ad
      // id: the latest load decides.
      let secondLoaded = false;
      // Shared by both networks, so "failFirst" fails one native load in the document, not one for
      // each network.
      let nativeLoads = 0;
      let nextShellCallId = 1;
      const shellAssets = (kind: string) => ({ headline: `Shell ${kind}`, body: 'scripted by the journey', callToAction: 'Open', testAd: true });
      /** Whether this banner or native load fills, as the script says. */
      const fills = (kind: 'banner' | 'native') => {
        // Read from `window` at every load, so a change made by `setShellAds` counts from the next
        // one.
        const script = (window as unknown as { __shellAds: Required<ShellAdsScript> }).__shellAds;
        if (kind === 'banner') return script.banner === 'fill';
        // Counted before the decision, and under every script value. With "failFirst" the first
        // load makes the count 1, and 1 > 1 is false, so it fails; the second makes it 2 and
        // fills.
        nativeLoads += 1;
        return script.native === 'fill' || (script.native === 'failFirst' && nativeLoads > 1);
      };
      const viewEvent = (viewId: number, event: string, args: object, delayMs = 0) =>
        send('fb.audience.network.io/adView', 'onAdViewEvent', { viewId, event, args: { placement_id: 'shell', ...args } }, delayMs);

      // The message becomes text at once, so later changes to the object don't reach the page.
      // Even with no delay it goes through a timer, so the page's `postMessage` returns before its
      // listeners hear the answer.
      const deliver = (message: object, delayMs = 0) => {
        const data = JSON.stringify(message);
        setTimeout(() => listeners.forEach((listener) => listener({ data })), delayMs);
      };
      // An undefined result or message is sent as null, because JSON would otherwise drop the
      // field.
      const reply = (id: number, outcome: Outcome, delayMs = 0) => {
        if (outcome === 'never') return;
        if ('error' in outcome) deliver({ kind: 'error', id, code: outcome.error.code, message: outcome.error.message ?? null }, delayMs);
        else deliver({ kind: 'result', id, result: outcome.result ?? null }, delayMs);
      };
      // Resolves with the page's whole reply message, whatever its kind, so a refusal does not
      // reject. It stays pending for as long as the page doesn't answer.
      const send = (channel: string, method: string, args: unknown, delayMs = 0): Promise<Message> =>
        new Promise((resolve) => {
          const id = nextShellCallId;
          nextShellCallId += 1;
          pendingFromShell.set(id, resolve);
          deliver({ kind: 'call', id, channel, method, args }, delayMs);
        });
      const adEvent = (adId: number, event: string, error?: object) => send('sonarelle/mobile_ads', 'onAdEvent', { adId, event, ...(error ? { error } : {}) });
      const secondEvent = (event: string, delayMs = 0) =>
        send(
          'fb.audience.network.io/interstitialAd',
          event,
          event === 'error' ? { placement_id: 'shell', error_code: 1001, error_message: 'No fill' } : { placement_id: 'shell', invalidated: false },
          delayMs,
        );

      /** The ads SDKs' side, as the script says; undefined for calls it does not play. */
      type Played = { outcome: Outcome; delayMs?: number; then?: () => void };
      // Decides the reply and changes the ad state, but sends nothing itself. Events belong in
      // `then`, which `postMessage` runs after the reply; undefined makes it answer
      // "notImplemented".
      const playAds = (message: Message): Played | undefined => {
        const script = (window as unknown as { __shellAds: Required<ShellAdsScript> }).__shellAds;
        const args = (message.args ?? {}) as { adId?: number };
        switch (`${message.channel}/${message.method}`) {
          case 'ump_outdate/deleteTCString':
            // Only the string "never" withholds the answer; null is sent as a real result.
            return { outcome: script.deleteTCString === 'never' ? 'never' : { result: script.deleteTCString } };
          case 'sonarelle/consent/requestConsentInfoUpdate':
          case 'sonarelle/consent/showConsentForm':
            return { outcome: { result: null } };
          case 'sonarelle/consent/isConsentFormAvailable':
            return { outcome: { result: script.formAvailable } };
          case 'sonarelle/consent/getConsentStatus':
            return { outcome: { result: script.consentStatus } };
          case 'sonarelle/consent/loadConsentForm':
            return { outcome: { result: { formId: 1 } } };
          case 'sonarelle/mobile_ads/initialize': {
            const start = script.start;
            const report = { result: { adapters: [{ name: 'shell.Adapter', description: 'scripted by the journey', state: 'ready' }] } };
            if (start === 'never') return { outcome: 'never' };
            if (start === 'fail') return { outcome: { error: { code: 'startFailed', message: 'the SDK did not start' } } };
            // "answer" replies without delay, while `{ delayMs: 3000 }` sends the same report
            // after 3000 ms.
            return { outcome: report, delayMs: typeof start === 'object' ? start.delayMs : 0 };
          }
          case 'sonarelle/mobile_ads/loadInterstitialAd':
            if (script.interstitial === 'noFill') return { outcome: { error: { code: 'noFill', message: 'No fill.' } }, delayMs: script.fillDelayMs };
            if (script.interstitial === 'error') return { outcome: { error: { code: 'network', message: 'The network failed.' } }, delayMs: script.fillDelayMs };
            // The id counts as loaded from the call on, while the page hears of the fill only
            // after `fillDelayMs`.
            loadedAds.add(args.adId as number);
            return { outcome: { result: { responseId: `shell-${args.adId}`, mediationAdapterClassName: null } }, delayMs: script.fillDelayMs };
          case 'sonarelle/mobile_ads/showAd': {
            const adId = args.adId as number;
            if (script.show === 'refuse') return { outcome: { error: { code: 'showRefused', message: 'The activity is gone.' } } };
            // The call itself succeeds here and the failure follows as an event, unlike "refuse",
            // where the call gets the error. An id that was never filled, or was already shown,
            // takes this path too.
            if (script.show === 'failToShow' || !loadedAds.has(adId)) {
              return { outcome: { result: null }, then: () => void adEvent(adId, 'adFailedToShowFullScreenContent', { code: 'notReady', message: 'The ad could not show.' }) };
            }
            // One load serves one show: a second show of the same id finds nothing and reports a
            // failure.
            loadedAds.delete(adId);
            shownAdId = adId;
            return {
              outcome: { result: null },
              // The impression waits for the page's reply to the "showed" event, so the two can't
              // arrive in the wrong order.
              then: () => void adEvent(adId, 'adShowedFullScreenContent').then(() => adEvent(adId, 'adImpression')),
            };
          }
          case 'sonarelle/mobile_ads/loadBannerAd':
          case 'sonarelle/mobile_ads/loadNativeAd': {
            const kind = message.method === 'loadBannerAd' ? 'banner' : 'native';
            if (!fills(kind)) return { outcome: { error: { code: 'noFill', message: 'No fill.' } }, delayMs: script.fillDelayMs };
            return { outcome: { result: { responseId: `shell-${args.adId}`, mediationAdapterClassName: null, assets: shellAssets(kind) } }, delayMs: script.fillDelayMs };
          }
          case 'sonarelle/mobile_ads/adViewShown':
            return { outcome: { result: null }, then: () => void adEvent(args.adId as number, 'adImpression') };
          case 'sonarelle/mobile_ads/performClick':
            return { outcome: { result: null }, then: () => void adEvent(args.adId as number, 'adClicked') };
          case 'fb.audience.network.io/adView/loadAdView': {
            const { viewId, kind } = message.args as { viewId: number; kind: 'banner' | 'native' };
            // Settled now rather than in `then`, so native loads are counted in the order of the
            // calls. The call answers true either way; whether the ad filled is told by the later
            // event.
            const filled = fills(kind);
            return {
              outcome: { result: true },
              then: () =>
                void (filled
                  ? viewEvent(viewId, 'loaded', { assets: shellAssets(kind) }, script.fillDelayMs)
                  : viewEvent(viewId, 'error', { error_code: 1001, error_message: 'No fill' }, script.fillDelayMs)),
            };
          }
          case 'fb.audience.network.io/adView/adViewShown':
            return { outcome: { result: null }, then: () => void viewEvent((message.args as { viewId: number }).viewId, 'logging_impression', {}) };
          case 'fb.audience.network.io/adView/performClick':
            return { outcome: { result: null }, then: () => void viewEvent((message.args as { viewId: number }).viewId, 'clicked', {}) };
          case 'fb.audience.network.io/adView/disposeAdView':
            return { outcome: { result: null } };
          case 'sonarelle/mobile_ads/disposeAd':
            // An interstitial disposed before its show can't be shown any more.
            loadedAds.delete(args.adId as number);
            return { outcome: { result: null } };
          case 'fb.audience.network.io/interstitialAd/loadInterstitialAd':
            return {
              outcome: { result: true },
              then: () => {
                // The flag is set just after the reply, ahead of the delayed event that tells the
                // page.
                secondLoaded = script.secondNetwork === 'fill';
                void secondEvent(secondLoaded ? 'loaded' : 'error', script.fillDelayMs);
              },
            };
          case 'fb.audience.network.io/interstitialAd/showInterstitialAd': {
            // The flag is taken and cleared together, so a second show without a new load answers
            // false and sends no events.
            const shown = secondLoaded;
            secondLoaded = false;
            return { outcome: { result: shown }, then: shown ? () => void secondEvent('displayed').then(() => secondEvent('logging_impression')) : undefined };
          }
          default:
            return undefined;
        }
      };

      // The keys are tested in order, by presence alone: "never", then "error", then "delayMs". `{
      // delayMs: 500, result: 34 }` answers 34 after 500 ms; an object without these keys, null or
      // a plain value is itself the result.
      const scriptedOutcome = (answer: unknown): Played => {
        if (answer && typeof answer === 'object') {
          if ('never' in answer) return { outcome: 'never' };
          if ('error' in answer) return { outcome: { error: (answer as { error: { code: string; message: string | null } }).error } };
          if ('delayMs' in answer) {
            const { delayMs, result } = answer as { delayMs: number; result: unknown };
            return { outcome: { result }, delayMs };
          }
        }
        return { outcome: { result: answer } };
      };

      Object.assign(window, {
        __shellCalls: calls,
        __shellAnswers: table,
        __shellAds: { ...ads },
        __shell: {
          send,
          /** The person closes the AdMob interstitial on screen. */
          closeAd: () => (shownAdId === undefined ? Promise.resolve(undefined) : adEvent(shownAdId, 'adDismissedFullScreenContent')),
          // Sends the event without checking that an ad is on screen.
          closeSecondNetworkAd: () => secondEvent('dismissed'),
        },
        SonarelleNativeBridge: {
          postMessage(text: string) {
            const message = JSON.parse(text) as Message;
            // Anything but a call is the page's reply to a shell call: it settles the waiting
            // promise and isn't recorded. An unknown id is ignored.
            if (message.kind !== 'call') {
              pendingFromShell.get(message.id)?.(message);
              pendingFromShell.delete(message.id);
              return;
            }
            // Recorded before an answer is sought, so calls left unanswered or not implemented
            // show up in `shellCalls` too.
            calls.push({ channel: message.channel, method: message.method, args: message.args });
            const key = `${message.channel}/${message.method}`;
            const answersNow = (window as unknown as { __shellAnswers: ShellAnswers }).__shellAnswers;
            // `in` tests for the key, so a scripted null, 0 or false still counts as an answer. A
            // scripted answer bypasses `playAds` entirely: no ad state changes and no follow-up
            // event is sent.
            const played = key in answersNow ? scriptedOutcome(answersNow[key]) : playAds(message);
            if (!played) return deliver({ kind: 'notImplemented', id: message.id });
            reply(message.id, played.outcome, played.delayMs ?? 0);
            const then = played.then;
            // One millisecond after the reply: a load answered at 100 ms would have its follow-up
            // at 101, so the page knows the result before the event.
            if (then) setTimeout(then, (played.delayMs ?? 0) + 1);
          },
          addEventListener(_type: string, listener: (event: { data: string }) => void) {
            listeners.push(listener);
          },
          removeEventListener(_type: string, listener: (event: { data: string }) => void) {
            const index = listeners.indexOf(listener);
            // Without the check, an unknown listener's index of -1 would make `splice` remove the
            // last one registered.
            if (index >= 0) listeners.splice(index, 1);
          },
        },
      });
    },
    { scripted: options.answers ?? {}, ads: { ...defaultAds, ...options.ads } },
  );
}

/**
 * A snapshot in call order; calls made later need a new reading.
 */
export function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as unknown as { __shellCalls: ShellCall[] }).__shellCalls.slice());
}

/**
 * `key` is "channel/method". The value holds for calls made from now on, not for replies already
 * on a timer, and a reload brings back the answers given at install.
 */
export function setShellAnswer(page: Page, key: string, answer: unknown): Promise<void> {
  return page.evaluate(([name, value]) => {
    (window as unknown as { __shellAnswers: Record<string, unknown> }).__shellAnswers[name as string] = value;
  }, [key, answer] as const);
}

/**
 * Merges field by field: what `patch` leaves out keeps its current value. A reload returns to the
 * script given at install.
 */
export function setShellAds(page: Page, patch: ShellAdsScript): Promise<void> {
  return page.evaluate((changes) => {
    Object.assign((window as unknown as { __shellAds: ShellAdsScript }).__shellAds, changes);
  }, patch);
}

/** A call from native on `channel`; answers the page's reply message. */
export function sendFromShell(page: Page, channel: string, method: string, args: unknown = null): Promise<Record<string, unknown>> {
  // `evaluate` waits for the promise from `send`, so this settles only once the page has replied;
  // look at the reply's `kind` to tell a result from an error.
  return page.evaluate(
    ([name, call, value]) => (window as unknown as { __shell: { send: (c: string, m: string, a: unknown) => Promise<Record<string, unknown>> } }).__shell.send(name as string, call as string, value),
    [channel, method, args] as const,
  );
}

/** The person closes the interstitial the shell has on screen. */
export function closeShellAd(page: Page, network: 'adMob' | 'secondNetwork' = 'adMob'): Promise<unknown> {
  // Resolves with the page's reply to the dismissal event, or with undefined when no AdMob
  // interstitial has been shown yet.
  return page.evaluate(
    (which) => {
      const shell = (window as unknown as { __shell: { closeAd: () => Promise<unknown>; closeSecondNetworkAd: () => Promise<unknown> } }).__shell;
      return which === 'adMob' ? shell.closeAd() : shell.closeSecondNetworkAd();
    },
    network,
  );
}
