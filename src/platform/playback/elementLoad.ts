// Loading one source into an audio element: done at its metadata, failed at its error, or cut
// short by whoever started a newer load.

import { PlaybackEngineError } from './playbackEngine';

/** Error code of a load that a later load or a stop cut short. */
export const interruptedCode = 10000000;

export interface ElementLoad {
  /** Resolves when the element has the source's metadata; rejects with a PlaybackEngineError. */
  readonly done: Promise<void>;
  /** Ends the wait with `error` (the element is left to whoever loads next). */
  cancel(error: PlaybackEngineError): void;
}

export function interruptedLoad(index: number | undefined): PlaybackEngineError {
  return new PlaybackEngineError(interruptedCode, 'Loading interrupted', index);
}

export function mediaErrorOf(element: HTMLMediaElement, index: number | undefined): PlaybackEngineError {
  const error = element.error;
  const message = error?.message || `The audio element could not play the source (code ${error?.code ?? 'unknown'})`;
  return new PlaybackEngineError(error?.code ?? 0, message, index);
}

export function failureOf(cause: unknown, index: number | undefined): PlaybackEngineError {
  if (cause instanceof PlaybackEngineError) return cause;
  const message = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  return new PlaybackEngineError(0, message, index, { cause });
}

export interface LoadOptions {
  /**
   * The element was pointed at `url` ahead of time: it keeps what it has fetched, unless that
   * failed, and a load that has its metadata already is done at once.
   */
  readonly keepSource?: boolean;
}

/** Points the element at `url` and waits for its metadata or its error. */
export function loadElement(element: HTMLMediaElement, url: string, index: number, options: LoadOptions = {}): ElementLoad {
  const keep = options.keepSource === true && element.error === null;
  let cancel: (error: PlaybackEngineError) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    const finish = (): void => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
    };
    const onLoaded = (): void => {
      finish();
      resolve();
    };
    const onError = (): void => {
      finish();
      reject(mediaErrorOf(element, index));
    };
    cancel = (error) => {
      finish();
      reject(error);
    };
    if (keep && element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      resolve();
      return;
    }
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
    if (keep) return;
    element.src = url;
    element.load();
  });
  return { done, cancel: (error) => cancel(error) };
}

/** An audio element pointed at `url` before any engine asked for it. */
export interface PreparedElement {
  readonly element: HTMLAudioElement;
  readonly url: string;
}
