/*
 * Runs the media session service against a fake `navigator.mediaSession` and checks both
 * directions of its work. A `RecordingHandler` emits on its streams and the tests read what
 * reached the fake; `session.act` fires a registered action and the tests read the handler's
 * `calls`. `beforeEach` renews the shared `session`, `now` and `artworkUrl`, and a test that needs
 * another browser must change it before `service()` calls `browserMediaSession()`. Handlers count
 * in milliseconds and the media session in seconds, so expected values differ by a factor of 1000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler } from './audioHandler';
import type { AudioServiceConfig } from './audioService';
import type { MediaItemRecord } from './mediaItem';
import { browserMediaSession, MediaSessionAudioService } from './mediaSessionService';
import { PlaybackState, standardControl, type PlaybackStateFields } from './playbackState';

/** Refuses what Chrome refuses, and keeps only what it accepted. */
class FakeMediaSession {
  metadata: unknown = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Setting null removes an entry, so the keys are exactly the actions on offer at that moment.
   */
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  /**
   * Holds accepted reports only: a refused state throws before it is pushed, and an undefined
   * entry records a call that cleared the position.
   */
  readonly positions: (MediaPositionState | undefined)[] = [];
  constructor(readonly unsupported: readonly string[] = []) {}

  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void {
    if (this.unsupported.includes(action)) throw new TypeError(`The provided value '${action}' is not a valid enum value`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state) {
      // A state without a duration becomes NaN and is refused, while a missing position or rate
      // counts as 0 or 1. The position may equal the duration but not pass it.
      const { duration = Number.NaN, position = 0, playbackRate = 1 } = state;
      if (!Number.isFinite(duration) || duration < 0) throw new TypeError('duration');
      if (!Number.isFinite(position) || position < 0 || position > duration) throw new TypeError('position');
      if (!Number.isFinite(playbackRate) || playbackRate === 0) throw new TypeError('playbackRate');
    }
    this.positions.push(state);
  }

  /**
   * Does nothing when the action has no handler, so a test must first show a state that offers it.
   */
  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
  }
}

/**
 * Notes each overridden operation in call order. `stop` does not call the base version, so the
 * playback state stays as it was instead of turning idle.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  override pause() {
    this.calls.push('pause');
    return Promise.resolve();
  }
  override stop() {
    this.calls.push('stop');
    return Promise.resolve();
  }
  override seek(position: number) {
    this.calls.push(`seek ${position}`);
    return Promise.resolve();
  }
  override skipToNext() {
    this.calls.push('next');
    return Promise.resolve();
  }
  override skipToPrevious() {
    this.calls.push('previous');
    return Promise.resolve();
  }
  override fastForward() {
    this.calls.push('fastForward');
    return Promise.resolve();
  }
  override rewind() {
    this.calls.push('rewind');
    return Promise.resolve();
  }

  /**
   * Lays the fields over the current state, so what an earlier call set stays until a later one
   * replaces it. A BehaviorSubject delivers to its subscribers synchronously, which is why tests
   * can assert right after this call.
   */
  show(fields: Partial<PlaybackStateFields>): void {
    this.playbackState.next(this.playbackState.value.copyWith(fields));
  }
}

/**
 * Only the two intervals are filled in, hence the cast. The rows with a `seekOffset` in the
 * actions table depend on their 10 seconds.
 */
const config = { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig;

const fullControls: Partial<PlaybackStateFields> = {
  controls: [
    standardControl('skipToPrevious', 'Previous'),
    standardControl('play', 'Play'),
    standardControl('stop', 'Stop'),
    standardControl('skipToNext', 'Next'),
  ],
  systemActions: new Set(['seek']),
  processingState: 'ready',
};

const item = (fields: Partial<MediaItemRecord> = {}): MediaItemRecord => ({ id: 'a', title: 'Title', artist: 'Artist', album: '', ...fields });

let session: FakeMediaSession;
let now: number;
let artworkUrl: ReturnType<typeof vi.fn<(uri: string) => Promise<string | undefined>>>;

function install(fake: FakeMediaSession): void {
  session = fake;
  // Without `configurable`, a second `install` in the same test and the deletion in `afterEach`
  // would both fail.
  Object.defineProperty(navigator, 'mediaSession', { value: fake, configurable: true });
}

function service(): MediaSessionAudioService {
  // The clock is passed as a function over the shared variable, and the two test values come after
  // the spread so that they win over entries of the same name.
  return new MediaSessionAudioService({ ...browserMediaSession(), artworkUrl, now: () => now });
}

beforeEach(() => {
  now = 1_000_000;
  artworkUrl = vi.fn((uri: string) => Promise.resolve(`data:image/png;base64,${uri.length}`));
  // This class just keeps its init object, so the metadata tests can compare the title and artwork
  // they were given.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: MediaMetadataInit) {}
    },
  );
  install(new FakeMediaSession());
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'mediaSession');
});

/**
 * `start` answers synchronously, so the `await` many tests put before this call only lets a
 * microtask pass.
 */
function started(): RecordingHandler {
  return service().start(() => new RecordingHandler(), config);
}

describe('position state', () => {
  // While playing, the position moves on with the time since `updateTime`, scaled by the speed:
  // 10,000 ms plus 4,000 ms at 1.5 gives 16,000 ms, shown as 16 s. The result is then held between
  // 0 and the duration, so 179,000 plus 9,000 shows as 180 s. A speed of 0 is reported as a rate
  // of 1 because the session refuses 0, and without a finite duration no position is shown.
  it.each([
    { name: 'a plain position', state: { updatePosition: 30_000 }, duration: 180_000, expected: { duration: 180, position: 30, playbackRate: 1 } },
    { name: 'a negative position', state: { updatePosition: -5 }, duration: 180_000, expected: { duration: 180, position: 0, playbackRate: 1 } },
    { name: 'a position past the end', state: { updatePosition: 200_000 }, duration: 180_000, expected: { duration: 180, position: 180, playbackRate: 1 } },
    { name: 'a non-finite position', state: { updatePosition: Number.NaN }, duration: 180_000, expected: { duration: 180, position: 0, playbackRate: 1 } },
    { name: 'a speed of 0', state: { updatePosition: 1_000, speed: 0 }, duration: 180_000, expected: { duration: 180, position: 1, playbackRate: 1 } },
    {
      name: 'playing, moved on since the report',
      state: { updatePosition: 10_000, updateTime: 1_000_000 - 4_000, speed: 1.5, playing: true },
      duration: 180_000,
      expected: { duration: 180, position: 16, playbackRate: 1.5 },
    },
    {
      name: 'playing past the end',
      state: { updatePosition: 179_000, updateTime: 1_000_000 - 9_000, playing: true },
      duration: 180_000,
      expected: { duration: 180, position: 180, playbackRate: 1 },
    },
    { name: 'an unknown duration', state: { updatePosition: 1_000 }, duration: undefined, expected: undefined },
    { name: 'an infinite duration', state: { updatePosition: 1_000 }, duration: Number.POSITIVE_INFINITY, expected: undefined },
    { name: 'a non-finite duration', state: { updatePosition: 1_000 }, duration: Number.NaN, expected: undefined },
  ])('$name', async ({ state, duration, expected }) => {
    const handler = await started();
    handler.mediaItem.next(item({ duration }));
    handler.show({ ...fullControls, ...state });

    // Item and state arrive as separate emissions, so only the last accepted report is compared.
    expect(session.positions.at(-1)).toEqual(expected);
  });

  it('never lets a refusing browser stop the service', async () => {
    const handler = await started();
    // Replaced after the start, so the refusals begin with the item and the state that follow.
    session.setPositionState = () => {
      throw new TypeError('refused');
    };
    handler.mediaItem.next(item({ duration: 1_000 }));
    expect(() => handler.show({ ...fullControls, playing: true })).not.toThrow();
    // Shows that the rest of the update still went through although the position was refused.
    expect(session.playbackState).toBe('playing');
  });
});

describe('playback state', () => {
  // The `playing` flag does not decide alone: idle wins over it, and a completed track shows as
  // paused even while the flag is set.
  it.each([
    { state: { processingState: 'idle', playing: true }, expected: 'none' },
    { state: { processingState: 'ready', playing: true }, expected: 'playing' },
    { state: { processingState: 'buffering', playing: true }, expected: 'playing' },
    { state: { processingState: 'ready', playing: false }, expected: 'paused' },
    { state: { processingState: 'completed', playing: true }, expected: 'paused' },
  ] as const)('$state shows $expected', async ({ state, expected }) => {
    const handler = await started();
    handler.show({ ...fullControls, ...state });
    expect(session.playbackState).toBe(expected);
  });
});

describe('actions', () => {
  it('offers the actions of the controls and of seeking, and none before', async () => {
    const handler = await started();
    // A fresh handler has reported no controls yet, so there is nothing to offer.
    expect([...session.handlers.keys()]).toEqual([]);
    handler.show(fullControls);
    // The play control brings both play and pause, and the single `seek` system action brings
    // seekto, seekforward and seekbackward.
    expect([...session.handlers.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'].sort(),
    );
    // Actions no longer backed by the state must be withdrawn. The empty set is needed because
    // `show` would otherwise keep the earlier `seek`.
    handler.show({ systemActions: new Set(), controls: [standardControl('pause', 'Pause')] });
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play']);
  });

  // The track is at 20 s of 180 s and the intervals are 10 s. A missing, null or interval-sized
  // offset goes to the handler's own fastForward or rewind; another offset becomes a seek from the
  // current position. Forward 30 gives 50,000 ms, forward 200 would give 220,000 and stops at
  // 180,000, and back 60 would be negative and stops at 0.
  it.each([
    { action: 'play', details: {}, call: 'play' },
    { action: 'pause', details: {}, call: 'pause' },
    { action: 'stop', details: {}, call: 'stop' },
    { action: 'previoustrack', details: {}, call: 'previous' },
    { action: 'nexttrack', details: {}, call: 'next' },
    { action: 'seekto', details: { seekTime: 12.5 }, call: 'seek 12500' },
    { action: 'seekto', details: { seekTime: -3 }, call: 'seek 0' },
    { action: 'seekforward', details: {}, call: 'fastForward' },
    { action: 'seekforward', details: { seekOffset: 10 }, call: 'fastForward' },
    { action: 'seekforward', details: { seekOffset: 30 }, call: 'seek 50000' },
    { action: 'seekforward', details: { seekOffset: 200 }, call: 'seek 180000' },
    { action: 'seekbackward', details: {}, call: 'rewind' },
    { action: 'seekbackward', details: { seekOffset: null }, call: 'rewind' },
    { action: 'seekbackward', details: { seekOffset: 5 }, call: 'seek 15000' },
    { action: 'seekbackward', details: { seekOffset: 60 }, call: 'seek 0' },
  ] as const)('$action $details calls $call', async ({ action, details, call }) => {
    const handler = await started();
    handler.mediaItem.next(item({ duration: 180_000 }));
    handler.show({ ...fullControls, updatePosition: 20_000 });
    session.act(action, details as Partial<MediaSessionActionDetails>);
    expect(handler.calls).toEqual([call]);
  });

  it('ignores a seek without a finite time', async () => {
    const handler = await started();
    // Offers seekto first, so that the two presses below reach the service's callback and are
    // ignored there.
    handler.show(fullControls);
    session.act('seekto', { seekTime: Number.NaN });
    session.act('seekto', {});
    expect(handler.calls).toEqual([]);
  });

  it('sets the actions the browser knows when it refuses one', async () => {
    install(new FakeMediaSession(['seekbackward', 'stop']));
    const handler = await started();
    handler.show(fullControls);
    // The refusal of seekbackward must not keep its neighbours from being set, so one failing
    // action cannot end the whole update.
    expect(session.handlers.has('seekforward')).toBe(true);
    expect(session.handlers.has('stop')).toBe(false);
    expect(handler.playbackState.value).toBeInstanceOf(PlaybackState);
  });
});

describe('metadata', () => {
  it('shows the item with its artwork as a displayable URL', async () => {
    const handler = await started();
    handler.mediaItem.next(item({ artUri: 'file:///tmp/music.png' }));
    // The text appears at once with no artwork; the picture follows in new metadata when its URL
    // resolves, which is why the next check has to wait.
    expect(session.metadata).toMatchObject({ init: { title: 'Title', artist: 'Artist', album: '', artwork: [] } });
    await vi.waitFor(() => expect(session.metadata).toMatchObject({ init: { artwork: [{ src: 'data:image/png;base64,21' }] } }));
    expect(artworkUrl).toHaveBeenCalledWith('file:///tmp/music.png');

    handler.mediaItem.next(undefined);
    expect(session.metadata).toBeNull();
  });

  it('drops artwork that arrives after the item changed', async () => {
    let answer: (src: string) => void = () => undefined;
    // Keeps the resolver, so the test decides when the first item's artwork arrives.
    artworkUrl.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const handler = await started();
    handler.mediaItem.next(item({ artUri: 'file:///tmp/imageOne.jpg' }));
    handler.mediaItem.next(item({ id: 'b', title: 'Two' }));
    answer('data:late');
    // These two turns let the late answer run through its callbacks; without them the check could
    // pass before the artwork had a chance to do harm.
    await Promise.resolve();
    await Promise.resolve();
    expect(session.metadata).toMatchObject({ init: { title: 'Two', artwork: [] } });
  });
});

describe('one handler at a time', () => {
  it('drives the newest handler and forgets the one before', () => {
    const audioService = service();
    const first = audioService.start(() => new RecordingHandler(), config);
    first.show(fullControls);
    const second = audioService.start(() => new RecordingHandler(), config);

    // The first handler's actions are gone as soon as the second takes over, before the second has
    // reported a state.
    expect(session.handlers.size).toBe(0);
    // The first handler can still emit, but its stream must no longer reach the session.
    first.show({ ...fullControls, playing: true });
    expect(session.playbackState).not.toBe('playing');
    second.show(fullControls);
    session.act('play');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play']);
    expect(audioService.handler).toBe(second);
  });

  it('keeps the earlier handler when a builder fails', () => {
    const audioService = service();
    const first = audioService.start(() => new RecordingHandler(), config);
    first.show(fullControls);
    expect(() =>
      audioService.start(() => {
        throw new Error('no handler');
      }, config),
    ).toThrow('no handler');
    // The earlier handler's actions are still registered and still lead to it, so it may be
    // released only once the new builder has returned.
    session.act('pause');
    expect(first.calls).toEqual(['pause']);
  });

  it('starts without a media session where the browser has none', async () => {
    // Has to come before the start, since the service looks for the media session while it is
    // being built.
    Reflect.deleteProperty(navigator, 'mediaSession');
    const handler = await started();
    expect(() => handler.show(fullControls)).not.toThrow();
  });
});
