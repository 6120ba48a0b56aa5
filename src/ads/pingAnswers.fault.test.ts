// Hundreds of generated ping answers, good and bad, against the real manager and interstitial
// manager: whatever the server or the network does, the manager keeps running, applies the valid
// keys in their fixed order, stops at the first bad one, and leaves exactly one 30-minute ping
// pending.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_INTERSTITIAL_INTERVAL_MS, InterstitialManager } from './interstitialManager';
import { PingConfig } from '../config/settings';
import { ScriptedHttpClient, httpResponse } from '../platform/doubles/scriptedHttp';
import { SeededRandom } from '../platform/doubles/seededRandom';
import { SequenceRandom } from '../platform/doubles/sequenceRandom';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { TestLifecycle } from '../platform/doubles/testLifecycle';
import { HttpRequestError, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { PING_INTERVAL_MS, PING_TIMEOUT_MS, PingManager } from '../remote/pingManager';

const APP_KEY = '5b8e2c1a-7d4f-4e9b-a6c3-0f2d8e1b7a94';
/**
 * Each case becomes a test of its own, so this is also the number of generated tests.
 */
const CASES = 400;

/** Honours the request's time-out the way the browser client does. */
class TimedHttpClient extends ScriptedHttpClient {
  /**
   * The time-out given with each request, or undefined when there was none, in the order of the
   * calls.
   */
  readonly timeouts: (number | undefined)[] = [];

  override get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.timeouts.push(options.timeoutMs);
    const answer = super.get(url);
    const { timeoutMs } = options;
    if (timeoutMs === undefined) return answer;
    // The answer and the timer race. A promise settles only once, so an answer that comes after
    // the time-out has rejected changes nothing.
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new HttpRequestError(url, `no answer within ${timeoutMs} ms`)), timeoutMs);
      answer.then(
        (response) => {
          // A timer left running would be counted by the cases, which expect the next ping to be
          // the only timer pending.
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

// ---- The generated table ----

type ValueKind = 'bool' | 'whole' | 'null' | 'bad';

/**
 * The text is written into the body as it stands. The value is what it should parse to, and is set
 * only for the kinds 'bool' and 'whole'.
 */
interface JsonValue {
  readonly text: string;
  readonly kind: ValueKind;
  readonly value?: boolean | number;
}

const bools: JsonValue[] = [true, false].map((value) => ({ text: String(value), kind: 'bool', value }));
/**
 * Negative numbers belong here although interstitialDelay refuses them: as splash bounds they are
 * valid, so the choice between the two is left to expectedOf.
 */
const wholes: JsonValue[] = [0, 1, 250, 3000, 5000, 60000, 120000, 2147483647, 2147483648, Number.MAX_SAFE_INTEGER, -1, -5000, -Number.MAX_SAFE_INTEGER].map(
  (value) => ({ text: String(value), kind: 'whole', value }),
);
// Fractions, numbers past what a whole number can hold exactly, and other types.
const bads: JsonValue[] = ['1.5', '0.001', '-2.25', '1e300', '-1e300', '1e400', '9007199254740993', '123456789012345678901234567890', '"1000"', '"true"', '""', '[]', '[1000]', '{}', '{"ms":1000}']
  .map((text) => ({ text, kind: 'bad' as const }));
/**
 * Not the same as leaving the key out when the body is written, but expectedOf treats both as
 * absent.
 */
const nullValue: JsonValue = { text: 'null', kind: 'null' };
/**
 * Shared by the code that writes the note and the code that looks for it, so the stray byte lands
 * inside the note's text.
 */
const notePrefix = '"note":"';

type Key = 'isEnabled' | 'interstitialDelay' | 'splashDelayMin' | 'splashDelayMax';
/**
 * Fields are drawn in this order from the seeded random source, so reordering the keys changes the
 * generated cases.
 */
const keys: readonly Key[] = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];

/**
 * 'slow' answers before the time-out and 'late' after it; 'reject' fails without a delay and
 * 'hang' never settles.
 */
type Transport = 'answer' | 'slow' | 'late' | 'reject' | 'hang';
type Encoding = 'utf-8' | 'none' | 'unknown' | 'latin-1' | 'utf-16le' | 'utf-16le-mislabelled' | 'utf-8-malformed' | 'latin-1-malformed';
type Body = { readonly kind: 'object'; readonly fields: Partial<Record<Key, JsonValue>>; readonly text: string } | { readonly kind: 'parsed-not-object' | 'not-json'; readonly text: string };

interface Outcome {
  readonly isEnabled: boolean;
  readonly intervalMs: number;
  /**
   * Holds one value when both bounds were present and valid, and is empty otherwise.
   */
  readonly splash: number[];
  /** Printed lines after the URL: the parsed answer and/or the error. */
  readonly printed: ('parsed' | 'error')[];
}

interface PingCase {
  readonly name: string;
  readonly transport: Transport;
  readonly delayMs: number;
  readonly body: Uint8Array;
  readonly contentType: string | undefined;
  /**
   * The single random value given to the platform for this case; it decides which end of the
   * splash range is expected.
   */
  readonly draw: number;
  readonly expected: Outcome;
}

/**
 * The largest double below 1, so the highest result that a draw from 0 up to but not including 1
 * can give.
 */
const highestDraw = 1 - 2 ** -53;
/**
 * Several are nearly JSON: a number with a leading zero, single quotes, one closing brace too
 * many.
 */
const notJson = ['', '   ', '<html><body>502 Bad Gateway</body></html>', '{"isEnabled":', '{"isEnabled":false}}', "{'isEnabled': false}", 'isEnabled=false', 'NaN', '{"interstitialDelay":01}', '\u0000'];
/**
 * These do parse, so the parsed answer is expected in the log before the error.
 */
const notObjects = ['[]', '[{"isEnabled":false}]', '42', '-1', '"ok"', 'true', 'null', '[1,2,3]'];

/**
 * Of the rolls, 30% leave the key out, 10% give null, 40% a value of the right type and the last
 * 20% a wrong one. A roll of 0.35 gives null, and 0.85 a wrong type.
 */
function valueFor(random: SeededRandom, key: Key): JsonValue | undefined {
  const roll = random.next();
  if (roll < 0.3) return undefined;
  if (roll < 0.4) return nullValue;
  if (roll < 0.8) return key === 'isEnabled' ? random.pick(bools) : random.pick(wholes);
  // A wrong type for this key: the other key kind's values count too.
  return random.pick([...bads, ...(key === 'isEnabled' ? wholes : bools)]);
}

function objectBody(random: SeededRandom): Body {
  const fields: Partial<Record<Key, JsonValue>> = {};
  for (const key of keys) {
    const value = valueFor(random, key);
    if (value) fields[key] = value;
  }
  // Built from the fields alone; the entries are shuffled below, so the order in the text says
  // nothing about the order in which the keys must be applied.
  const entries = Object.entries(fields).map(([key, value]) => `"${key}":${value.text}`);
  // A key that expectedOf does not look at: its presence must not change the outcome.
  if (random.chance(0.3)) entries.push('"adsFree":{"until":[1,2,{"x":null}]}');
  // Texts the charset must carry: "café ☕" as written, and a byte that is never UTF-8.
  if (random.chance(0.3)) entries.push(`${notePrefix}café ☕"`);
  const spacing = random.pick(['', ' ', '\n  ']);
  return { kind: 'object', fields, text: `{${spacing}${random.shuffled(entries).join(`,${spacing}`)}${spacing}}` };
}

function bodyOf(random: SeededRandom): Body {
  // One body in ten is not JSON, 8% are JSON but no object, and the remaining 82% are objects.
  const roll = random.next();
  if (roll < 0.1) return { kind: 'not-json', text: random.pick(notJson) };
  if (roll < 0.18) return { kind: 'parsed-not-object', text: random.pick(notObjects) };
  return objectBody(random);
}

const encoder = new TextEncoder();

function latin1Bytes(text: string): Uint8Array {
  // Keeps only the low byte of each character. "é" (U+00E9) survives as 0xE9, but "☕" (U+2615)
  // would become 0x15, a control character that JSON forbids inside a string, so the caller takes
  // it out first.
  return Uint8Array.from([...text].map((char) => char.charCodeAt(0) & 0xff));
}

function utf16leBytes(text: string): Uint8Array {
  // Two bytes for each UTF-16 code unit, the low one first: "☕" (0x2615) is written as 0x15, 0x26.
  const bytes = new Uint8Array(text.length * 2);
  for (let index = 0; index < text.length; index += 1) {
    bytes[index * 2] = text.charCodeAt(index) & 0xff;
    bytes[index * 2 + 1] = text.charCodeAt(index) >> 8;
  }
  return bytes;
}

/** Puts a 0xFF byte at the start of the note's text, or after the body's end when it has none. */
function withStrayByte(text: string): Uint8Array {
  const bytes = encoder.encode(text);
  const note = text.indexOf(notePrefix);
  // Up to the note the text is ASCII, so its index is a byte offset.
  const at = note < 0 ? bytes.length : note + notePrefix.length;
  // In '{"note":"café ☕"}' the prefix starts at 1 and is 8 long, so the byte goes in at offset 9,
  // just before the "c".
  return Uint8Array.from([...bytes.subarray(0, at), 0xff, ...bytes.subarray(at)]);
}

/** The bytes, the content type, and whether decoding them must fail. */
function encoded(random: SeededRandom, encoding: Encoding, text: string): { body: Uint8Array; contentType: string | undefined; decodeFails: boolean; text: string } {
  // decodeFails covers the whole way from bytes to parsed JSON, so it is also true where the bytes
  // decode but the text they give cannot be parsed.
  switch (encoding) {
    case 'utf-8':
      return { body: encoder.encode(text), contentType: random.pick(['application/json; charset=utf-8', 'application/json;charset=UTF-8', 'text/plain; charset="utf8"']), decodeFails: false, text };
    case 'none':
      // Read as Latin-1: the JSON stays JSON, the non-ASCII text only reads differently.
      return { body: encoder.encode(text), contentType: random.pick([undefined, 'application/json', 'application/json; charset=', 'text/html; q=1']), decodeFails: false, text };
    case 'unknown':
      // A charset that is unknown or empty must not lose the answer: the case expects the fields
      // to be applied as usual.
      return { body: encoder.encode(text), contentType: random.pick(['application/json; charset=x-klingon', 'application/json; charset=utf-9', 'text/plain; charset=""']), decodeFails: false, text };
    case 'latin-1': {
      const plain = text.replace(/☕/g, '');
      return { body: latin1Bytes(plain), contentType: random.pick(['application/json; charset=ISO-8859-1', 'application/json; charset=latin1']), decodeFails: false, text: plain };
    }
    case 'utf-16le':
      return { body: utf16leBytes(text), contentType: 'application/json; charset=utf-16le', decodeFails: false, text };
    case 'utf-16le-mislabelled':
      // UTF-8 bytes read as UTF-16: never a JSON text (and malformed when the length is odd).
      return { body: encoder.encode(text), contentType: 'application/json; charset=utf-16le', decodeFails: true, text };
    case 'utf-8-malformed':
      return { body: withStrayByte(text), contentType: 'application/json; charset=utf-8', decodeFails: true, text };
    case 'latin-1-malformed':
      // The same stray byte without a charset is just "ÿ" in Latin-1: harmless inside the note,
      // trailing garbage after the body.
      return { body: withStrayByte(text), contentType: 'application/json', decodeFails: !text.includes(notePrefix), text };
  }
}

/**
 * A small model of what the manager should do, kept apart from it. It walks the keys in their
 * fixed order and returns at the first bad one.
 */
function expectedOf(body: Body, failsBeforeParsing: boolean, draw: number): Outcome {
  let isEnabled = true;
  let intervalMs = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  const splash: number[] = [];
  // Reads the variables when it is called, so an early return keeps what was applied before it.
  // With isEnabled false and interstitialDelay 1.5, the outcome is disabled with the default
  // interval, and the log has the answer and an error.
  const outcome = (printed: Outcome['printed']): Outcome => ({ isEnabled, intervalMs, splash, printed });
  // Nothing was parsed, so only the error is printed and the defaults stand.
  if (failsBeforeParsing || body.kind === 'not-json') return outcome(['error']);
  if (body.kind !== 'object') return outcome(['parsed', 'error']);
  const { isEnabled: enabled, interstitialDelay: delay, splashDelayMin: min, splashDelayMax: max } = body.fields;
  // A null counts as a missing key, so it is skipped and is not an error.
  const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value.kind !== 'null';
  if (present(enabled)) {
    if (enabled.kind !== 'bool') return outcome(['parsed', 'error']);
    isEnabled = enabled.value as boolean;
  }
  if (present(delay)) {
    // A negative interval is refused as a wrong value, like a fraction.
    if (delay.kind !== 'whole' || (delay.value as number) < 0) return outcome(['parsed', 'error']);
    intervalMs = delay.value as number;
  }
  // The bounds matter only as a pair. A lone splashDelayMin is ignored even when its type is
  // wrong, so it gives no error.
  if (present(min) && present(max)) {
    // A minimum above the maximum, such as 5000 and 3000, is refused; equal bounds pass.
    if (min.kind !== 'whole' || max.kind !== 'whole' || (min.value as number) > (max.value as number)) return outcome(['parsed', 'error']);
    // A case's draw is either 0 or highestDraw, so the result is one of the two ends.
    splash.push(draw === 0 ? (min.value as number) : (max.value as number));
  }
  return outcome(['parsed']);
}

function describeBody(body: Body): string {
  if (body.kind !== 'object') return `${body.kind} ${JSON.stringify(body.text.slice(0, 24))}`;
  return `{${keys.map((key) => `${key}:${body.fields[key]?.text ?? '-'}`).join(' ')}}`;
}

function generateCases(seed: number, count: number): PingCase[] {
  // One seeded source feeds all the cases, so they are the same on each run. An added or removed
  // draw shifts everything generated after it.
  const random = new SeededRandom(seed);
  // Repeated entries are weights: six picks in ten answer at once.
  const transports: Transport[] = ['answer', 'answer', 'answer', 'answer', 'answer', 'answer', 'slow', 'late', 'reject', 'hang'];
  const encodings: Encoding[] = ['utf-8', 'utf-8', 'utf-8', 'none', 'none', 'unknown', 'latin-1', 'utf-16le', 'utf-16le-mislabelled', 'utf-8-malformed', 'latin-1-malformed'];
  return Array.from({ length: count }, (_, index) => {
    const transport = random.pick(transports);
    // Both ranges stay clear of the time-out itself, where the winner would be unclear. A late
    // answer still comes within twice the time-out, which is how long each case runs before its
    // checks.
    const delayMs = transport === 'slow' ? random.between(1, PING_TIMEOUT_MS - 1) : transport === 'late' ? random.between(PING_TIMEOUT_MS + 1, 2 * PING_TIMEOUT_MS - 1) : 0;
    const body = bodyOf(random);
    const encoding = random.pick(encodings);
    const bytes = encoded(random, encoding, body.text);
    const fields = body.kind === 'object' ? body.fields : {};
    // A bound that is absent or has no value makes this NaN. NaN is not below 2 ** 52, so the draw
    // falls back to 0. The widest pair, from -MAX_SAFE_INTEGER to MAX_SAFE_INTEGER, spans nearly 2
    // ** 54 and also gets 0.
    const span = (fields.splashDelayMax?.value as number) - (fields.splashDelayMin?.value as number);
    // The top draw lands on the maximum only while the range is exactly representable.
    const draw = random.chance(0.5) && span < 2 ** 52 ? highestDraw : 0;
    // 'slow' is left out because its answer still beats the time-out.
    const transportFails = transport === 'late' || transport === 'reject' || transport === 'hang';
    return {
      name: `#${String(index).padStart(3, '0')} ${transport}${delayMs ? ` ${delayMs}ms` : ''}, ${encoding} (${bytes.contentType ?? 'no content type'}), ${describeBody(body)}`,
      transport,
      delayMs,
      body: bytes.body,
      contentType: bytes.contentType,
      draw,
      expected: expectedOf(body, transportFails || bytes.decodeFails, draw),
    };
  });
}

/**
 * Generated while the module loads, since it.each needs the whole table when the tests are
 * declared.
 */
const cases = generateCases(0x5eed_1105, CASES);

// ---- Running one case ----

let testPlatform: TestPlatform & { lifecycle: TestLifecycle; http: TimedHttpClient; random: SequenceRandom };
let interstitials: InterstitialManager;
/**
 * Stays undefined in a test that makes no manager, such as the coverage check, so the cleanup must
 * allow for that.
 */
let manager: PingManager | undefined;

beforeEach(() => {
  // The fake clock goes in before the platform and the managers exist, so that no timer of theirs
  // runs on real time.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  testPlatform = installTestPlatform({ lifecycle: new TestLifecycle('resumed'), http: new TimedHttpClient(), random: new SequenceRandom() });
  interstitials = new InterstitialManager();
});

afterEach(() => {
  // The manager always has a next ping to cancel, so it is disposed while the fake clock that
  // holds that timer is still installed.
  manager?.dispose();
  manager = undefined;
  vi.useRealTimers();
});

function answerWith(testCase: PingCase): void {
  const response = httpResponse(testCase.body, testCase.contentType);
  testPlatform.http.answer = (url) => {
    switch (testCase.transport) {
      case 'answer':
        return response;
      case 'slow':
      case 'late':
        return new Promise((resolve) => setTimeout(() => resolve(response), testCase.delayMs));
      case 'reject':
        return Promise.reject(new HttpRequestError(url, 'net::ERR_INTERNET_DISCONNECTED'));
      case 'hang':
        // Never settles; only the timer in TimedHttpClient ends this request.
        return new Promise<HttpResponse>(() => undefined);
    }
  };
}

function splashValues(of: PingManager): number[] {
  const values: number[] = [];
  // The cases subscribe after the answer has been handled, so they count on splashDelays handing
  // its earlier values to a new subscriber.
  of.splashDelays.subscribe((value) => values.push(value));
  return values;
}

const pings = () => testPlatform.http.requests.filter((url) => url.includes('/v3/ping/'));

describe('generated ping answers', () => {
  it('cover every way an answer can go', () => {
    // Guards the table itself: a change of seed or weights that no longer produced some kind of
    // answer would otherwise leave the tests passing while checking less.
    const seen = (pick: (testCase: PingCase) => string) => new Set(cases.map(pick));
    expect(seen((testCase) => testCase.transport)).toEqual(new Set(['answer', 'slow', 'late', 'reject', 'hang']));
    expect(seen((testCase) => testCase.expected.printed.join('+'))).toEqual(new Set(['error', 'parsed', 'parsed+error']));
    expect(cases.filter((testCase) => testCase.expected.splash.length > 0).length).toBeGreaterThan(10);
    expect(cases.filter((testCase) => !testCase.expected.isEnabled).length).toBeGreaterThan(10);
    expect(cases.filter((testCase) => testCase.expected.intervalMs !== DEFAULT_INTERSTITIAL_INTERVAL_MS).length).toBeGreaterThan(10);
  });

  it.each(cases.map((testCase) => [testCase.name, testCase] as const))('%s', async (_name, testCase) => {
    // Making the manager is enough to start the first ping, so the draw and the answer are set
    // before it.
    testPlatform.random.set([testCase.draw]);
    answerWith(testCase);
    manager = new PingManager(interstitials, new PingConfig('https://ping.example', APP_KEY, '3fa9c27e', true));
    // Long enough for the slowest answer and for the time-out of one that never comes.
    await vi.advanceTimersByTimeAsync(2 * PING_TIMEOUT_MS);

    const { expected } = testCase;
    expect(manager.isEnabled).toBe(expected.isEnabled);
    expect(interstitials.minIntervalMs).toBe(expected.intervalMs);
    expect(splashValues(manager)).toEqual(expected.splash);
    const printed = testPlatform.log.printed;
    expect(printed[0]).toMatch(/^Ping url -> https:\/\/ping\.example\/v3\/ping\/\?/);
    // The first line is the URL, and each expected entry adds one more.
    expect(printed).toHaveLength(1 + expected.printed.length);
    if (expected.printed.at(-1) === 'error') expect(printed.at(-1)).toMatch(/^\w*Error: /);
    else expect(printed.at(-1)).not.toMatch(/^\w*Error: /);
    // The first count is of the timers on the platform's clock, the second of every faked timer,
    // so a request time-out that was not cleared would show up in the second.
    expect(testPlatform.clock.pendingTimers).toBe(1);
    expect(vi.getTimerCount()).toBe(1);

    // Still running: the next ping comes 30 minutes on and its answer is applied.
    testPlatform.http.answer = () => httpResponse('{"interstitialDelay":4321}', 'application/json');
    // The next ping was set when the first one ended, no later than the time-out, so it falls due
    // within this advance and the one after it does not.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
    // Holds after a failed first ping too, which shows that an error does not end the series.
    expect(interstitials.minIntervalMs).toBe(4321);
    expect(testPlatform.clock.pendingTimers).toBe(1);
  });
});

describe('a ping that never answers', () => {
  it('gives up after the time-out and pings again 30 minutes later', async () => {
    testPlatform.http.answer = () => new Promise<HttpResponse>(() => undefined);
    manager = new PingManager(interstitials, new PingConfig('https://ping.example', APP_KEY, '3fa9c27e', true));
    // One millisecond before the time-out the request is still open, and hasPendingPing stays
    // false until the next ping has been scheduled.
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(manager.hasPendingPing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.hasPendingPing).toBe(true);
    expect(testPlatform.log.printed.at(-1)).toMatch(/^HttpRequestError: .*no answer within/);

    // The 30 minutes count from the time-out, not from the request, so one millisecond before they
    // are over there is still a single ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    // The second ping asks for the same time-out, so a server that stays silent cannot hold up the
    // series later either.
    expect(testPlatform.http.timeouts).toEqual([PING_TIMEOUT_MS, PING_TIMEOUT_MS]);
  });
});
