// The background audio service of the browser: the Media Session API, kept in step with the
// handler's streams. The browser throws on many Media Session inputs (a non-finite duration, a
// position past the end, a rate of 0, an action it does not know), so every call is guarded:
// a notification that can't be drawn must never stop the playback.

import type { Subscription } from 'rxjs';
import type { AudioHandler } from './audioHandler';
import type { AudioServiceConfig, BackgroundAudioService } from './audioService';
import type { MediaItemRecord } from './mediaItem';
import type { MediaAction, PlaybackState } from './playbackState';

export interface MediaSessionServiceDependencies {
  /** The page's media session; absent where the browser has none. */
  readonly mediaSession: () => MediaSession | undefined;
  /** A metadata record; absent where the browser has no MediaMetadata. */
  readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata | undefined;
  /** A URL the notification can show for an item's art URI ("file:///…" gives a data: URL). */
  readonly artworkUrl: (artUri: string) => Promise<string | undefined>;
  readonly now: () => number;
  /** Told about a failed command from the notification. */
  readonly onCommandError?: (error: unknown) => void;
}

export const sessionActions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** The session actions that the controls and system actions of a playback state offer. */
export function offeredActions(state: PlaybackState): Set<MediaSessionAction> {
  const offered = new Set<MediaSessionAction>();
  const add = (action: MediaAction): void => {
    switch (action) {
      case 'play':
      case 'pause':
      case 'playPause':
        offered.add('play').add('pause');
        break;
      case 'stop':
        offered.add('stop');
        break;
      case 'skipToPrevious':
        offered.add('previoustrack');
        break;
      case 'skipToNext':
        offered.add('nexttrack');
        break;
      case 'seek':
        // A seekable item also gets the fast-forward and rewind steps.
        offered.add('seekto').add('seekforward').add('seekbackward');
        break;
      case 'fastForward':
      case 'seekForward':
        offered.add('seekforward');
        break;
      case 'rewind':
      case 'seekBackward':
        offered.add('seekbackward');
        break;
      default:
        break;
    }
  };
  for (const control of state.controls) add(control.action);
  for (const action of state.systemActions) add(action);
  return offered;
}

/** The session's playback state: nothing loaded, playing, or paused (a finished list counts as paused). */
export function sessionPlaybackStateOf(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle' || state.processingState === 'error') return 'none';
  return state.playing && state.processingState !== 'completed' ? 'playing' : 'paused';
}

function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/** The playing speed, never 0 or negative (the browser refuses those). */
function rateOf(state: PlaybackState): number {
  const speed = finiteOr(state.speed, 1);
  return speed > 0 ? speed : 1;
}

/** The position now, in milliseconds, moved on from the state's report while playing. */
export function currentPositionOf(state: PlaybackState, now: number): number {
  const at = finiteOr(state.updatePosition, 0);
  if (sessionPlaybackStateOf(state) !== 'playing') return at;
  const elapsed = finiteOr(now - state.updateTime, 0);
  return at + Math.max(elapsed, 0) * rateOf(state);
}

/**
 * The position state for the browser in seconds, or absent when the duration is not known. The
 * position is clamped into [0, duration] and the rate is above zero, so the browser accepts it.
 */
export function positionStateOf(
  state: PlaybackState,
  item: MediaItemRecord | undefined,
  now: number,
): MediaPositionState | undefined {
  const duration = finiteOr(item?.duration, -1);
  if (duration <= 0) return undefined;
  const position = Math.min(Math.max(finiteOr(currentPositionOf(state, now), 0), 0), duration);
  return { duration: duration / 1000, position: position / 1000, playbackRate: rateOf(state) };
}

interface Binding {
  readonly handler: AudioHandler;
  readonly config: AudioServiceConfig;
  readonly subscriptions: Subscription[];
  /** Counts item changes, so a late artwork answer for an earlier item is dropped. */
  itemVersion: number;
}

export class MediaSessionAudioService implements BackgroundAudioService {
  private binding: Binding | undefined;
  private readonly setActions = new Set<MediaSessionAction>();
  private artwork: { readonly uri: string; readonly src: string } | undefined;

  constructor(private readonly deps: MediaSessionServiceDependencies) {}

  /** The handler the notification drives now. */
  get handler(): AudioHandler | undefined {
    return this.binding?.handler;
  }

  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): H {
    const handler = builder();
    this.unbind();
    const binding: Binding = { handler, config, subscriptions: [], itemVersion: 0 };
    this.binding = binding;
    binding.subscriptions.push(
      handler.playbackState.subscribe((state) => this.showPlayback(binding, state)),
      handler.mediaItem.subscribe((item) => this.showItem(binding, item)),
    );
    return handler;
  }

  private unbind(): void {
    const binding = this.binding;
    if (!binding) return;
    this.binding = undefined;
    for (const subscription of binding.subscriptions) subscription.unsubscribe();
    this.offer(new Set(), binding);
  }

  private showPlayback(binding: Binding, state: PlaybackState): void {
    const session = this.deps.mediaSession();
    if (!session || this.binding !== binding) return;
    this.offer(offeredActions(state), binding);
    session.playbackState = sessionPlaybackStateOf(state);
    this.showPosition(session, state, binding.handler.mediaItem.value);
  }

  private showPosition(session: MediaSession, state: PlaybackState, item: MediaItemRecord | undefined): void {
    if (typeof session.setPositionState !== 'function') return;
    try {
      const position = positionStateOf(state, item, this.deps.now());
      if (position) session.setPositionState(position);
      else session.setPositionState();
    } catch {
      // The browser refused the values; the notification keeps its last progress.
    }
  }

  private showItem(binding: Binding, item: MediaItemRecord | undefined): void {
    const session = this.deps.mediaSession();
    if (!session || this.binding !== binding) return;
    const version = ++binding.itemVersion;
    this.showPosition(session, binding.handler.playbackState.value, item);
    if (!item) {
      session.metadata = null;
      return;
    }
    const known = item.artUri !== undefined && this.artwork?.uri === item.artUri ? this.artwork.src : undefined;
    this.setMetadata(session, item, known);
    if (item.artUri === undefined || known !== undefined) return;
    const artUri = item.artUri;
    this.deps.artworkUrl(artUri).then(
      (src) => {
        if (src === undefined || this.binding !== binding || binding.itemVersion !== version) return;
        this.artwork = { uri: artUri, src };
        this.setMetadata(session, item, src);
      },
      () => undefined, // No picture: the notification shows none.
    );
  }

  private setMetadata(session: MediaSession, item: MediaItemRecord, artworkSrc: string | undefined): void {
    try {
      session.metadata =
        this.deps.createMetadata({
          title: item.title,
          artist: item.artist ?? '',
          album: item.album ?? '',
          artwork: artworkSrc === undefined ? [] : [{ src: artworkSrc }],
        }) ?? null;
    } catch {
      session.metadata = null;
    }
  }

  /** Sets the handlers of the offered actions and clears the others; a refused action is skipped. */
  private offer(actions: Set<MediaSessionAction>, binding: Binding): void {
    const session = this.deps.mediaSession();
    if (!session) return;
    for (const action of sessionActions) {
      const wanted = actions.has(action);
      if (wanted === this.setActions.has(action)) continue;
      try {
        session.setActionHandler(action, wanted ? (details) => this.act(binding, details) : null);
        if (wanted) this.setActions.add(action);
        else this.setActions.delete(action);
      } catch {
        // This browser does not know the action.
      }
    }
  }

  private act(binding: Binding, details: MediaSessionActionDetails): void {
    if (this.binding !== binding) return;
    this.commandFor(binding, details)?.catch((error: unknown) => this.deps.onCommandError?.(error));
  }

  private commandFor({ handler, config }: Binding, details: MediaSessionActionDetails): Promise<unknown> | undefined {
    switch (details.action) {
      case 'play':
        return handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'previoustrack':
        return handler.skipToPrevious();
      case 'nexttrack':
        return handler.skipToNext();
      case 'seekto': {
        const seconds = details.seekTime;
        if (seconds === undefined || !Number.isFinite(seconds)) return undefined;
        return handler.seek(Math.max(seconds, 0) * 1000);
      }
      case 'seekforward':
        return this.step(handler, details, config.fastForwardInterval, 1);
      case 'seekbackward':
        return this.step(handler, details, config.rewindInterval, -1);
      default:
        return undefined;
    }
  }

  /** A step of the configured interval is the handler's own fast-forward or rewind; another step is a seek. */
  private step(handler: AudioHandler, details: MediaSessionActionDetails, interval: number, direction: 1 | -1): Promise<void> {
    const seconds = details.seekOffset;
    const offset = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : interval;
    if (offset === interval) return direction > 0 ? handler.fastForward() : handler.rewind();
    const duration = handler.mediaItem.value?.duration;
    const target = currentPositionOf(handler.playbackState.value, this.deps.now()) + direction * offset;
    const upper = duration !== undefined && Number.isFinite(duration) && duration > 0 ? duration : Number.POSITIVE_INFINITY;
    return handler.seek(Math.min(Math.max(target, 0), upper));
  }
}

/** The browser's media session and metadata constructor, where it has them. */
export function browserMediaSession(): Pick<MediaSessionServiceDependencies, 'mediaSession' | 'createMetadata'> {
  return {
    mediaSession: () => (typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined),
    createMetadata: (init) => (typeof MediaMetadata === 'function' ? new MediaMetadata(init) : undefined),
  };
}
