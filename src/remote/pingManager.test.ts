/*
 * Runs the ping manager against test doubles: a scripted HTTP client, a lifecycle pushed by hand,
 * a recording log and fake timers. Creating a manager starts its first ping at once, so a test
 * scripts the answer before calling `create`, lets the ping finish with `settle`, then checks the
 * requests, the printed lines and the manager's state. The platform, the interval recorder and the
 * manager list are shared variables, rebuilt before each test. Managers are disposed afterwards,
 * because a manager registers itself in a process-wide slot and listens to the lifecycle. The
 * tests of long answers use the fetch client over a streamed body instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingConfig } from '../config/settings';
import { ScriptedHttpClient, httpResponse } from '../platform/doubles/scriptedHttp';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { TestLifecycle } from '../platform/doubles/testLifecycle';
import { FetchHttpClient, MAX_BODY_BYTES, type HttpClient, type HttpResponse } from '../platform/http';
import { PING_INTERVAL_MS, PingManager, pingManagerInstance } from './pingManager';
import { signMessage } from './reportSigning';

const APP_KEY = '5b8e2c1a-7d4f-4e9b-a6c3-0f2d8e1b7a94';
/**
 * Must not occur inside `APP_KEY` or a test URL: the test that searches the logs and requests for
 * this text would then fail without a leak.
 */
const SIGNING_KEY = '3fa9c27e';
/**
 * The fake clock starts here, so the `_cb` and `t` values in the URLs can be predicted exactly.
 */
const START_MS = 1_700_000_000_000;

/**
 * Takes the interstitial manager's place and keeps the delays in call order, so an empty list
 * proves that the setter was not called, which differs from a call with 0.
 */
class RecordingInterval {
  readonly delays: number[] = [];

  setInterstitialDelay(ms: number): void {
    this.delays.push(ms);
  }
}

let testPlatform: TestPlatform & { lifecycle: TestLifecycle };
let interval: RecordingInterval;
let managers: PingManager[];

/**
 * Only `serverBaseUrl` and `enabled` are taken from `fields`; the two keys are fixed. `??` lets an
 * explicit `enabled: false` through.
 */
function pingConfig(fields: Partial<PingConfig> = {}): PingConfig {
  return new PingConfig(fields.serverBaseUrl ?? 'https://ping.example', APP_KEY, SIGNING_KEY, fields.enabled ?? true);
}

/**
 * The default arguments are evaluated at each call, so they pick up the current test's platform.
 * On return the first ping has already been sent if the config is enabled, but its answer has not
 * been handled yet.
 */
function create(config = pingConfig(), httpClient = testPlatform.http as HttpClient): PingManager {
  const manager = new PingManager(interval, config, httpClient);
  managers.push(manager);
  return manager;
}

/**
 * Replaces the answer to later requests of both kinds, pings and event reports.
 */
function answerJson(body: string, contentType = 'application/json'): void {
  testPlatform.http.answer = () => httpResponse(body, contentType);
}

/** Answers wait until released, in the order they were asked. */
function holdAnswers(): { release(response?: HttpResponse): void } {
  // Holds the resolvers of the unanswered requests, oldest first; a release with none waiting does
  // nothing.
  const waiting: ((response: HttpResponse) => void)[] = [];
  testPlatform.http.answer = () => new Promise((resolve) => waiting.push(resolve));
  return { release: (response = httpResponse('{}', 'application/json')) => waiting.shift()?.(response) };
}

const pings = () => testPlatform.http.requests.filter((url) => url.includes('/v3/ping/'));
/**
 * One pair of `l` (launch) and `f` (back from a pause) per ping, in sending order.
 */
const flags = () => pings().map((url) => [new URL(url).searchParams.get('l'), new URL(url).searchParams.get('f')]);
/**
 * A caught failure is printed as `String(error)`, which starts with a name such as `TypeError`, so
 * this picks out failures from the URL and answer lines.
 */
const errorLines = () => testPlatform.log.printed.filter((line) => /Error/.test(line));

async function settle(): Promise<void> {
  // Advancing by 0 ms lets pending promise callbacks run, so a ping with a ready answer completes
  // while the clock stays put and the 30-minute timer does not fire.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Subscribes only when called, usually after the ping, so it returns what the stream has buffered
 * and hands over synchronously.
 */
function splashValues(manager: PingManager): number[] {
  const values: number[] = [];
  manager.splashDelays.subscribe((value) => values.push(value));
  return values;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START_MS);
  // Comes after the fake timers and the start time, and before `answerJson`, which writes to the
  // platform installed here.
  testPlatform = installTestPlatform({ lifecycle: new TestLifecycle('resumed') });
  interval = new RecordingInterval();
  managers = [];
  answerJson('{}');
});

afterEach(() => {
  // Disposing cancels the pending ping while the fake timers are still in place, and empties the
  // slot if this manager holds it.
  for (const manager of managers) manager.dispose();
  vi.useRealTimers();
});

describe('the ping request', () => {
  it('goes at creation to the https authority of the base URL, with the query in order', async () => {
    // Scheme and path are there to be dropped: only the host and port reach the request, which is
    // always https.
    const manager = create(pingConfig({ serverBaseUrl: 'http://ping.example:8443/ignored/path' }));
    await settle();
    const expected = `https://ping.example:8443/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START_MS}`;
    expect(testPlatform.http.requests).toEqual([expected]);
    // The second line is the parsed answer turned back into JSON, not the raw body.
    expect(testPlatform.log.printed).toEqual([`Ping url -> ${expected}`, '{}']);
    expect(pingManagerInstance()).toBe(manager);
  });

  it('sends l and f across timer pings, a pause, a resume and a resume without a pause', async () => {
    const manager = create();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(manager.launchPending).toBe(false);

    testPlatform.lifecycle.push('paused');
    // The flag is set by the pause itself and waits for the next ping to carry it as `f=1`.
    expect(manager.resumedFromBackground).toBe(true);
    expect(manager.hasPendingPing).toBe(false);
    // An hour would bring two more pings had the pause not cancelled the timer.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);

    testPlatform.lifecycle.push('resumed');
    await settle();
    // `inactive` alone is no pause: the following resume still pings, but with `f=0`.
    testPlatform.lifecycle.push('inactive');
    testPlatform.lifecycle.push('resumed');
    await settle();

    expect(flags()).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    // Four pings leave one timer, because each ping cancels the previous one before arming its
    // own.
    expect(testPlatform.clock.pendingTimers).toBe(1);
  });

  it('clears the flags when the query is built, even when the request fails', async () => {
    testPlatform.http.answer = (url) => Promise.reject(new Error(`offline: ${url.length}`));
    create();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The second ping has `l=0` although the first got no answer: the launch is reported once, not
    // until it succeeds.
    expect(flags()).toEqual([
      ['1', '0'],
      ['0', '0'],
    ]);
    expect(errorLines()).toHaveLength(2);
  });

  it('prints a base URL without a host and still re-arms the timer', async () => {
    // Without a scheme the authority cannot be read. That throws before the URL is built, so
    // nothing is sent, but the timer is armed after the catch.
    const manager = create(pingConfig({ serverBaseUrl: 'ping.example' }));
    await settle();
    expect(testPlatform.http.requests).toEqual([]);
    expect(errorLines()).toEqual(['TypeError: The ping server\'s base URL "ping.example" is not an absolute URL']);
    expect(manager.hasPendingPing).toBe(true);
  });
});

describe('the ping answer', () => {
  // What one answer leads to. Keys are applied in the order `isEnabled`, `interstitialDelay`,
  // splash range, and a bad one throws, so earlier ones stay in force: with a splash range of 5000
  // to 1000, the interval 7000 is still recorded, no splash delay is added and one error is
  // printed.
  interface AnswerCase {
    readonly body: string;
    readonly isEnabled: boolean;
    readonly delays: number[];
    readonly splash: number[];
    readonly errors: number;
  }

  // The random source answers 0.5, so a splash range from 1000 to 3000 draws 2000.
  it.each<[string, AnswerCase]>([
    ['all four keys', { body: '{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":1000,"splashDelayMax":3000}', isEnabled: true, delays: [120000], splash: [2000], errors: 0 }],
    ['only "isEnabled" false', { body: '{"isEnabled":false}', isEnabled: false, delays: [], splash: [], errors: 0 }],
    ['an interval of 0', { body: '{"interstitialDelay":0}', isEnabled: true, delays: [0], splash: [], errors: 0 }],
    ['a splash minimum without a maximum', { body: '{"splashDelayMin":1000}', isEnabled: true, delays: [], splash: [], errors: 0 }],
    ['a splash maximum without a minimum', { body: '{"splashDelayMax":1000}', isEnabled: true, delays: [], splash: [], errors: 0 }],
    ['nulls and unknown keys', { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":5,"other":[1]}', isEnabled: true, delays: [], splash: [], errors: 0 }],
    ['an equal splash range', { body: '{"splashDelayMin":1500,"splashDelayMax":1500}', isEnabled: true, delays: [], splash: [1500], errors: 0 }],
    ['a text "isEnabled", which stops the keys after it', { body: '{"isEnabled":"false","interstitialDelay":5000,"splashDelayMin":1,"splashDelayMax":2}', isEnabled: true, delays: [], splash: [], errors: 1 }],
    ['a text interval after a valid "isEnabled"', { body: '{"isEnabled":false,"interstitialDelay":"fast","splashDelayMin":1,"splashDelayMax":2}', isEnabled: false, delays: [], splash: [], errors: 1 }],
    ['a fractional interval', { body: '{"interstitialDelay":1.5}', isEnabled: true, delays: [], splash: [], errors: 1 }],
    ['a splash minimum above its maximum', { body: '{"interstitialDelay":7000,"splashDelayMin":5000,"splashDelayMax":1000}', isEnabled: true, delays: [7000], splash: [], errors: 1 }],
    ['a text splash bound', { body: '{"splashDelayMin":"1","splashDelayMax":2}', isEnabled: true, delays: [], splash: [], errors: 1 }],
    ['a JSON array', { body: '[{"isEnabled":false}]', isEnabled: true, delays: [], splash: [], errors: 1 }],
    ['JSON null', { body: 'null', isEnabled: true, delays: [], splash: [], errors: 1 }],
    ['a body that is not JSON', { body: '<html>busy</html>', isEnabled: true, delays: [], splash: [], errors: 1 }],
    ['an empty body', { body: '', isEnabled: true, delays: [], splash: [], errors: 1 }],
  ])('applies %s', async (_name, expected) => {
    // Has to be set before `create`, since the splash delay is drawn while the first ping is
    // handled.
    testPlatform.random.next = () => 0.5;
    answerJson(expected.body);
    const manager = create();
    await settle();

    expect(manager.isEnabled).toBe(expected.isEnabled);
    expect(interval.delays).toEqual(expected.delays);
    expect(splashValues(manager)).toEqual(expected.splash);
    expect(errorLines()).toHaveLength(expected.errors);
    // A bad answer must not end the chain of pings, so the timer is expected in every case.
    expect(manager.hasPendingPing).toBe(true);
  });

  it('does not look at the status code', async () => {
    testPlatform.http.answer = () => httpResponse('{"isEnabled":false}', 'application/json', 500);
    const manager = create();
    await settle();
    expect(manager.isEnabled).toBe(false);
  });

  it('decodes the body by the charset of its content type', async () => {
    // Writes each ASCII character as two bytes, low byte first, so `9` becomes 57, 0. Read as
    // UTF-8, the zero bytes would make the JSON invalid.
    const body = new Uint8Array([...'{"interstitialDelay":9}'].flatMap((char) => [char.charCodeAt(0), 0]));
    testPlatform.http.answer = () => httpResponse(body, 'application/json; charset=utf-16le');
    create();
    await settle();
    expect(interval.delays).toEqual([9]);
  });

  it('keeps splash delays for the splash screen until it listens', async () => {
    // Equal bounds make the drawn value 100 whatever the random source gives. The creation ping
    // and the resume ping add one each before anyone listens.
    answerJson('{"splashDelayMin":100,"splashDelayMax":100}');
    const manager = create();
    await settle();
    testPlatform.lifecycle.push('inactive');
    testPlatform.lifecycle.push('resumed');
    await settle();
    expect(splashValues(manager)).toEqual([100, 100]);
  });
});

describe('a long answer', () => {
  /** `{"isEnabled":false,"note":"QQ…"}` of exactly `length` bytes. */
  function answerOfLength(length: number): string {
    const frame = '{"isEnabled":false,"note":""}';
    // The frame is 29 characters, so 65536 bytes need 65507 fillers; all are ASCII, so characters
    // and bytes agree.
    return `${frame.slice(0, -2)}${'Q'.repeat(length - frame.length)}"}`;
  }

  /** The page's own client, over a server that streams `body` in 4 KiB chunks without a length. */
  function streamingServer(body: string): FetchHttpClient {
    const bytes = new TextEncoder().encode(body);
    return new FetchHttpClient(() => () => {
      let at = 0;
      const stream = new ReadableStream<Uint8Array>({
        pull(controller) {
          // Exactly 64 KiB takes 16 full chunks; one byte more arrives as a 17th chunk of a single
          // byte.
          if (at >= bytes.length) return controller.close();
          controller.enqueue(bytes.slice(at, at + 4096));
          at += 4096;
        },
      });
      return Promise.resolve(new Response(stream, { headers: { 'content-type': 'application/json' } }));
    });
  }

  it.each([
    ['is applied at exactly 64 KiB', MAX_BODY_BYTES, false],
    ['fails the ping one byte past it', MAX_BODY_BYTES + 1, true],
    ['fails the ping at 30 MB', 30 * 1024 * 1024, true],
  ])('%s', async (_name, length, fails) => {
    const manager = create(pingConfig(), streamingServer(answerOfLength(length)));
    // Reading the stream takes many asynchronous steps, so this waits for the two expected lines,
    // the URL and the outcome, instead of using `settle`.
    await vi.waitFor(() => expect(testPlatform.log.printed).toHaveLength(2));

    // The body says `false`, so a value still `true` means the answer was not applied.
    expect(manager.isEnabled).toBe(fails);
    expect(manager.hasPendingPing).toBe(true);
    const [, outcome] = testPlatform.log.printed;
    if (fails) {
      expect(outcome).toMatch(/^HttpRequestError: GET https:\/\/ping\.example\/v3\/ping\/\?.* failed: the answer is longer than 65536 bytes$/);
      // The failure must not copy any of the oversized body into the log.
      expect(testPlatform.log.printed.join('\n')).not.toMatch(/QQ|isEnabled|note/);
    } else {
      // The body is compact JSON, so printing the parsed answer gives back the same length.
      expect(outcome).toHaveLength(length);
    }
  });

  it('asks only the client it was given', async () => {
    const given = new ScriptedHttpClient(() => httpResponse('{"isEnabled":false}', 'application/json'));
    const manager = create(pingConfig(), given);
    await settle();
    await manager.reportAdImpression();
    expect(given.requests.map((url) => new URL(url).pathname)).toEqual(['/v3/ping/', '/v3/event/']);
    expect(testPlatform.http.requests).toEqual([]);
    expect(manager.isEnabled).toBe(false);
  });
});

describe('the 30-minute timer', () => {
  it('keeps one ping pending when a resume ping overlaps a waiting one', async () => {
    const answers = holdAnswers();
    create();
    // Sent without `settle`, while the first ping still waits, so two pings are open together.
    testPlatform.lifecycle.push('inactive');
    testPlatform.lifecycle.push('resumed');
    expect(pings()).toHaveLength(2);
    answers.release();
    answers.release();
    await settle();
    expect(testPlatform.clock.pendingTimers).toBe(1);

    answerJson('{}');
    // Both answers arrived without the clock moving, so the one remaining timer is due exactly one
    // interval later.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(3);
  });

  it('re-arms after a failed ping', async () => {
    testPlatform.http.answer = () => Promise.reject(new Error('offline'));
    create();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  it('is not armed by a ping that answers after the app went to the background', async () => {
    const answers = holdAnswers();
    const manager = create();
    // There is no timer to cancel yet; it is the background check after the answer that keeps one
    // from being armed.
    testPlatform.lifecycle.push('paused');
    answers.release();
    await settle();
    expect(manager.hasPendingPing).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);

    answerJson('{}');
    testPlatform.lifecycle.push('resumed');
    await settle();
    expect(flags()).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
    expect(manager.hasPendingPing).toBe(true);
  });
});

describe('the event report', () => {
  it('sends a signed GET whose "t" is the one inside the signed message', async () => {
    const manager = create();
    await settle();
    // Moves the clock away from the ping's time, so `t` must come from the moment of the report.
    vi.setSystemTime(START_MS + 5000);
    // A body that is not JSON and a status of 500 change nothing, as the report ignores its
    // response.
    testPlatform.http.answer = () => httpResponse('nobody reads this', undefined, 500);

    await manager.reportAdImpression();

    const report = testPlatform.http.requests.at(-1) as string;
    const url = new URL(report);
    expect(`${url.origin}${url.pathname}`).toBe('https://ping.example/v3/event/');
    const query = [...url.searchParams.entries()];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t');
    expect(t).toBe(String(START_MS + 5000));
    const signature = url.searchParams.get('_s') as string;
    // Signs again with the `t` read from the URL; a second clock reading in the manager could make
    // the two differ.
    expect(signature).toBe(await signMessage(SIGNING_KEY, `${APP_KEY}:${t}:admob:i`));
    expect(signature).toMatch(/^[^A-Z=]{27}$/);
    expect(testPlatform.log.printed.at(-1)).toBe(`Report url -> ${report}`);
  });

  it('prints a failed report and completes', async () => {
    const manager = create();
    await settle();
    testPlatform.http.answer = () => Promise.reject(new Error('offline'));
    await expect(manager.reportAdImpression()).resolves.toBeUndefined();
    expect(testPlatform.log.printed.at(-1)).toBe('Error: offline');
  });

  it('never writes the signing key anywhere', async () => {
    // The rejected answer, a sent report and a failed one together go through the error paths as
    // well as the normal ones.
    answerJson('{"isEnabled":"x"}');
    const manager = create();
    await settle();
    await manager.reportAdImpression();
    testPlatform.http.answer = () => Promise.reject(new Error('offline'));
    await manager.reportAdImpression();

    const { printed, debugPrinted, devLogs } = testPlatform.log;
    const written = [...printed, ...debugPrinted, ...devLogs.map((entry) => `${entry.line} ${String(entry.error)}`), ...testPlatform.http.requests];
    // Guards against searching an empty list: the printed lines alone should number six.
    expect(written.length).toBeGreaterThan(4);
    expect(written.filter((line) => line.includes(SIGNING_KEY))).toEqual([]);
  });
});

describe('with the ping settings disabled', () => {
  it('never pings or reports, at creation, on resume or after an impression', async () => {
    const manager = create(pingConfig({ enabled: false }));
    await settle();
    testPlatform.lifecycle.push('paused');
    testPlatform.lifecycle.push('resumed');
    await manager.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);

    expect(testPlatform.http.requests).toEqual([]);
    expect(testPlatform.log.printed).toEqual([]);
    // The flags change only when a query is built or an enabled manager sees a pause, so both keep
    // their initial values.
    expect(manager.launchPending).toBe(true);
    expect(manager.resumedFromBackground).toBe(false);
    expect(testPlatform.clock.pendingTimers).toBe(0);
  });
});
