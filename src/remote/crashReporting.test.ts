/*
 * Tests crash reporting at three levels: the before-send hook as a plain function, start-up and
 * captures against a recording client, and delivery through the real client with a transport that
 * keeps what it would send. `startWith` installs a platform around the chosen client and then
 * starts reporting, so a test captures only after it. The reported activity is shared by the whole
 * module and is cleared before each test. Log checks read `testPlatform`, which `startWith`
 * replaces.
 */
import { close, createTransport, flush, init, type ErrorEvent, type EventHint } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportingConfig } from '../config/settings';
import { sentryCrashClient, type CrashClient } from '../platform/crashReporting';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { uninstallPlatform } from '../platform/installed';
import {
  captureException,
  prepareCrashEvent,
  reportActivity,
  startCrashReporting,
  tagActivity,
  type CrashReportingSettings,
} from './crashReporting';
import { RecordingCrashClient } from '../platform/doubles/recordingCrashClient';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42';

const settings: CrashReportingSettings = {
  crashReporting: new CrashReportingConfig('6398', DSN),
  packageId: 'com.example.albums',
  versionName: '1.0.2',
  versionCode: 12,
  builderVersion: '4.7.1',
};

/**
 * In the client's types an undefined `type` marks an error event, as opposed to a transaction.
 * `fields` is spread last, so a test can override either default.
 */
function event(fields: Partial<ErrorEvent> = {}): ErrorEvent {
  return { type: undefined, event_id: 'e1', ...fields };
}

let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
  // Without this, an activity reported by an earlier test would tag events here that are expected
  // to have none.
  reportActivity(undefined);
});

afterEach(() => {
  uninstallPlatform();
});

/** Starts crash reporting on a platform whose crash client is `client`. */
function startWith(client: CrashClient, runner: () => void = () => undefined): Promise<void> {
  // Reassigns the shared variable, so that later log checks read the platform the code under test
  // writes to.
  testPlatform = installTestPlatform({ crashReporting: client });
  return startCrashReporting(settings, runner);
}

describe('the before-send hook', () => {
  // None of these hints has text as its `data`, and no activity is reported, so the hook has
  // nothing to add.
  it.each<[string, EventHint]>([
    ['a map of extras', { data: { exception: 'Error when navigating to dashboard' } }],
    ['no hint data', {}],
    ['a number', { data: 7 }],
    ['the original exception only', { originalException: new Error('x') }],
  ])('leaves the event as it was for %s', (_name, hint) => {
    const original = event({ tags: { appId: 'com.example.albums' } });
    const result = tagActivity(original, hint);
    // Identity, not just equality: with no activity to add, the hook returns the event it was
    // given.
    expect(result).toBe(original);
    expect(result.tags).toEqual({ appId: 'com.example.albums' });
  });

  it('gives an event without tags a copy holding only "activity"', () => {
    const original = event({ message: 'boom' });
    const result = tagActivity(original, { data: 'PlayerPage' });
    expect(result).not.toBe(original);
    expect(result.tags).toEqual({ activity: 'PlayerPage' });
    expect(result.message).toBe('boom');
    // The tag goes on a copy; the event passed in must stay untouched.
    expect(original.tags).toBeUndefined();
  });

  it('adds "activity" to existing tags, replacing an older one', () => {
    const original = event({ tags: { appId: 'x', activity: 'Old' } });
    const result = tagActivity(original, { data: 'New' });
    expect(result.tags).toEqual({ appId: 'x', activity: 'New' });
  });

  // Shows the order of choice: a text hint wins over the reported activity, which fills in for a
  // map or an empty hint.
  it.each<[string, EventHint, string]>([
    ['a capture without a text hint', { data: { exception: 'Error when navigating to about' } }, 'AudioPlayerActivity'],
    ['an uncaught error', {}, 'AudioPlayerActivity'],
    ['a capture whose text names another', { data: 'AboutActivity' }, 'AboutActivity'],
  ])("tags %s with the activity of the screen on top, unless the capture names one", (_name, hint, activity) => {
    reportActivity('AudioPlayerActivity');
    expect(tagActivity(event(), hint).tags).toEqual({ activity });
  });

  it('leaves no IP address on the user, and the rest of the user as it was', () => {
    const result = prepareCrashEvent(event({ user: { id: '6398', ip_address: '{{auto}}' } }), {});
    expect(result.user).toEqual({ id: '6398' });
  });
});

describe('startCrashReporting', () => {
  it('starts the client with exactly the DSN, release, hook, sample rate, stacks for every capture and no user data collected', async () => {
    const client = new RecordingCrashClient();
    await startWith(client);
    const init = client.calls[0];
    expect(init?.kind).toBe('init');
    // The comparison narrows the recorded call to the kind that has options. For another kind the
    // expression is false and the check fails.
    expect(init?.kind === 'init' && init.options).toEqual({
      dsn: DSN,
      release: 'com.example.albums+1.0.2+12@4.7.1',
      beforeSend: prepareCrashEvent,
      sampleRate: 0.1,
      attachStacktrace: true,
      dataCollection: { userInfo: false },
    });
  });

  it('runs the app, then sets the configured user and the four tags in order', async () => {
    const client = new RecordingCrashClient();
    const runner = vi.fn(() => {
      // The runner writes its marker into the client's own list, so its position there shows when
      // it ran.
      client.calls.push({ kind: 'setTag', key: 'runner', value: 'ran' });
    });
    await startWith(client, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // The first call is the `init` checked in the test above; the runner comes after it and before
    // the user and tags.
    expect(client.calls.slice(1)).toEqual([
      { kind: 'setTag', key: 'runner', value: 'ran' },
      { kind: 'setUser', id: '6398' },
      { kind: 'setTag', key: 'builderVersion', value: '4.7.1' },
      { kind: 'setTag', key: 'appId', value: 'com.example.albums' },
      { kind: 'setTag', key: 'appVersion', value: '1.0.2' },
      { kind: 'setTag', key: 'versionCode', value: '12' },
    ]);
  });

  it('sets the scope and resolves even when the client or the runner throws', async () => {
    const client = new RecordingCrashClient();
    // Replacing the method also means no `init` entry is recorded, which is why the list of kinds
    // below begins with `setUser`.
    client.init = () => {
      throw new Error('bad DSN');
    };
    const reported = vi.fn();
    // The runner's error is handed to the global `reportError` rather than thrown to the caller,
    // so the stub is where it can be seen.
    vi.stubGlobal('reportError', reported);
    const failure = new Error('runner failed');

    await expect(
      startWith(client, () => {
        throw failure;
      }),
    ).resolves.toBeUndefined();

    expect(reported).toHaveBeenCalledWith(failure);
    // Both failures are behind it by now, and the user and four tags are still set.
    expect(client.calls.map((call) => call.kind)).toEqual(['setUser', 'setTag', 'setTag', 'setTag', 'setTag']);
    expect(testPlatform.log.printed).toEqual(['Crash reporting did not start: Error: bad DSN']);
    vi.unstubAllGlobals();
  });
});

describe('captureException', () => {
  // The map goes in twice: as `data`, where the before-send hook sees it, and as `extra`, which is
  // sent with the event.
  it('hands the client the error, the hint map as hint data and as extras', async () => {
    const client = new RecordingCrashClient();
    await startWith(client);
    const error = new Error('consent failed');

    await captureException(error, error.stack, { 'Exception in ads initialization: ': 'Error: consent failed' });

    expect(client.captures).toEqual([
      {
        kind: 'capture',
        error,
        hint: {
          data: { 'Exception in ads initialization: ': 'Error: consent failed' },
          captureContext: { extra: { 'Exception in ads initialization: ': 'Error: consent failed' } },
        },
      },
    ]);
  });

  const notErrors = [
    ['a thrown text', 'plain text thrown'],
    ['a thrown number', 42],
  ] as const;

  // A text or number has no stack of its own. The value is passed on unchanged, and the caller's
  // stack travels in a synthetic exception beside it.
  it.each(notErrors)('carries the given stack for %s', async (_name, thrown) => {
    const client = new RecordingCrashClient();
    await startWith(client);
    await captureException(thrown, 'at somewhere (app.js:1:1)', 'Home');
    const hint = client.captures[0]?.hint;
    expect(client.captures[0]?.error).toBe(thrown);
    expect(hint?.data).toBe('Home');
    expect(hint?.syntheticException?.stack).toBe('at somewhere (app.js:1:1)');
    // A text hint is only `data`, meant for the activity tag; unlike a map it adds no extras.
    expect(hint?.captureContext).toBeUndefined();
  });

  it.each(notErrors)('gives %s without a stack one made at the capture', async (_name, thrown) => {
    const client = new RecordingCrashClient();
    await startWith(client);
    await captureException(thrown, undefined, { exception: 'x' });
    const synthetic = client.captures[0]?.hint.syntheticException;
    expect(synthetic?.message).toBe(String(thrown));
    // The stack must be made inside `captureException` itself, so its frame and source file have
    // to appear.
    expect(synthetic?.stack).toMatch(/at captureException .*crashReporting\.ts/);
  });

  it('leaves an Error its own stack', async () => {
    const client = new RecordingCrashClient();
    await startWith(client);
    // A stack is passed on purpose: for an Error it must not lead to a synthetic exception.
    await captureException(new Error('own'), 'at elsewhere (other.js:9:9)', 'Home');
    expect(client.captures[0]?.hint.syntheticException).toBeUndefined();
  });

  it('goes to the crash client of the platform installed at the capture, not one kept from the start', async () => {
    const started = new RecordingCrashClient();
    await startWith(started);
    const installed = new RecordingCrashClient();
    // Installs a second platform without starting reporting on it; the capture must look up the
    // platform at call time to reach this client.
    installTestPlatform({ crashReporting: installed });
    await captureException(new Error('after a new install'), undefined, 'Home');
    expect([started.captures.length, installed.captures.length]).toEqual([0, 1]);
  });

  it('prints a failing capture instead of throwing it', async () => {
    const client = new RecordingCrashClient();
    client.captureException = () => {
      throw new Error('client gone');
    };
    await startWith(client);
    await expect(captureException(new Error('x'), undefined, { a: 'b' })).resolves.toBeUndefined();
    expect(testPlatform.log.printed).toEqual(['Crash capture failed: Error: client gone']);
  });
});

describe('with the real client', () => {
  interface Envelope {
    readonly items: { type: string; payload: Record<string, unknown> }[];
  }

  function parseEnvelope(body: string | Uint8Array): Envelope {
    const lines = (typeof body === 'string' ? body : new TextDecoder().decode(body)).split('\n').filter(Boolean);
    const items: Envelope['items'] = [];
    for (let index = 1; index + 1 < lines.length; index += 2) {
      const header = JSON.parse(lines[index] as string) as { type: string };
      items.push({ type: header.type, payload: JSON.parse(lines[index + 1] as string) as Record<string, unknown> });
    }
    return { items };
  }

  /** Starts the real client with a transport that keeps the events it would send. */
  async function startRealClient(): Promise<() => Promise<Record<string, Record<string, unknown>>[]>> {
    const sent: Envelope[] = [];
    const transport = (options: Parameters<typeof createTransport>[0]) =>
      createTransport(options, (request) => {
        sent.push(parseEnvelope(request.body));
        return Promise.resolve({ statusCode: 200 });
      });
    // Keeps the test event through the 0.1 sample rate.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Only `init` is replaced; the other operations stay those of the real client.
    await startWith({
      ...sentryCrashClient,
      // The options from `startCrashReporting` are spread first, so its hook and release stay in
      // force while the transport is swapped.
      init: (options) => init({ ...options, transport, defaultIntegrations: false }),
    });
    return async () => {
      // Captures are sent asynchronously, so the queue is given up to two seconds to empty before
      // the client is closed and `sent` is read.
      await flush(2000);
      await close();
      // Envelopes can hold items of other types, so only events are kept.
      return sent.flatMap((envelope) => envelope.items).filter((item) => item.type === 'event').map((item) => item.payload as Record<string, Record<string, unknown>>);
    };
  }

  it('delivers an event with release, user, tags, extras and the "activity" tag of a text hint', async () => {
    const sentEvents = await startRealClient();
    await captureException(new Error('text hint'), undefined, 'AboutPage');
    // With no activity reported and a map as hint, this event must arrive without the tag that the
    // first one gets from its text.
    await captureException(new Error('map hint'), undefined, { exception: 'Error when navigating to about' });

    const events = await sentEvents();
    expect(events).toHaveLength(2);
    const [withText, withMap] = events;
    expect(withText?.release).toBe('com.example.albums+1.0.2+12@4.7.1');
    expect(withText?.user).toEqual({ id: '6398' });
    expect(withText?.tags).toEqual({ builderVersion: '4.7.1', appId: 'com.example.albums', appVersion: '1.0.2', versionCode: '12', activity: 'AboutPage' });
    expect(withMap?.tags).not.toHaveProperty('activity');
    expect(withMap?.extra).toEqual({ exception: 'Error when navigating to about' });
  });

  it('sends a stack for a thrown text and a thrown number, asks the service to infer no IP address, and tags the screen', async () => {
    const sentEvents = await startRealClient();
    reportActivity('DashboardActivity');
    // The stack has a message line and one frame line, so exactly one frame, `loadAlbum`, is
    // expected from it.
    await captureException('album missing', 'Error: album missing\n    at loadAlbum (https://app.example/assets/index.js:10:20)', { exception: 'x' });
    await captureException(404, undefined, { exception: 'y' });

    const [text, number] = await sentEvents();
    type Thrown = { values: { value: string; stacktrace?: { frames: { function?: string }[] } }[] };
    const given = (text?.exception as unknown as Thrown).values[0];
    expect(given?.value).toBe('album missing');
    expect(given?.stacktrace?.frames.map((frame) => frame.function)).toEqual(['loadAlbum']);
    const made = (number?.exception as unknown as Thrown).values[0];
    expect(made?.value).toBe('404');
    // Only the presence of frames is checked, since this stack is made at the capture and depends
    // on the test runner.
    expect(made?.stacktrace?.frames.length).toBeGreaterThan(0);
    for (const event of [text, number]) {
      expect(event?.sdk?.settings).toEqual({ infer_ip: 'never' });
      expect(event?.user).toEqual({ id: '6398' });
      // Both hints are maps, so the tag can only come from the activity reported before the
      // captures.
      expect(event?.tags).toMatchObject({ activity: 'DashboardActivity' });
    }
  });
});
