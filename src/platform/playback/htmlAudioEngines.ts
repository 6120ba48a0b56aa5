// The browser's engines: each gets its own audio element. The element of the next engine can be
// given its source ahead of time (when a player page opens), so that a press on play finds the
// file fetched, or on its way, rather than asking for it only then.

import type { Connectivity } from '../connectivity';
import { createAudioSource, playableUrl } from './audioSource';
import type { PreparedElement } from './elementLoad';
import { HtmlAudioEngine, type HtmlAudioEngineDependencies } from './htmlAudioEngine';
import type { PlaybackEngine, PlaybackEngines } from './playbackEngine';

export type HtmlAudioEnginesDependencies = Omit<HtmlAudioEngineDependencies, 'createElement' | 'prepared'> & {
  readonly createElement?: () => HTMLAudioElement;
  /** Without a network a start does not play from what was fetched ahead (see `createEngine`). */
  readonly connectivity?: Connectivity;
};

export class HtmlAudioEngines implements PlaybackEngines {
  /** The element the next engine takes, with the source it was given. */
  private spare: PreparedElement | undefined;

  constructor(private readonly deps: HtmlAudioEnginesDependencies) {}

  createEngine<T>(): PlaybackEngine<T> {
    let prepared = this.spare;
    this.spare = undefined;
    // Offline, a start asks for its file as it would without the fetch ahead, and is told that
    // there is no network, rather than playing the part that came in and stopping when it runs out.
    if (prepared && this.deps.connectivity?.online === false) {
      release(prepared.element);
      prepared = undefined;
    }
    return new HtmlAudioEngine<T>({ ...this.deps, createElement: () => this.newElement(), prepared });
  }

  fetchAhead(uri: string): void {
    let url: string;
    try {
      url = playableUrl(createAudioSource(uri), this.deps.assets);
    } catch {
      // Not playable: the engine that is asked for it says so.
      return;
    }
    const spare = this.spare;
    // Already on its way; one that failed is left for the engine to load again and report.
    if (spare?.url === url) return;
    const element = spare?.element ?? this.newElement();
    element.preload = 'auto';
    element.src = url;
    this.spare = { element, url };
  }

  private newElement(): HTMLAudioElement {
    return this.deps.createElement?.() ?? new Audio();
  }
}

function release(element: HTMLAudioElement): void {
  element.removeAttribute('src');
  element.load();
}
