/*
 * Checks how an element that was given a source ahead of time passes to the engine created next.
 * Each test fetches ahead, lets the fake element answer or not, creates an engine and compares the
 * sources and loads the element recorded. An unchanged source with `loads` at 0 means the early
 * request was kept; a further source with `loads` at 1 means the engine started over. The list of
 * made elements shows whether one was reused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioElement } from '../doubles/fakeAudioElement';
import { SequenceRandom } from '../doubles/sequenceRandom';
import { TestClock } from '../doubles/testClock';
import { MemoryAssets } from '../doubles/testPlatform';
import { createAudioSource } from './audioSource';
import { HtmlAudioEngines } from './htmlAudioEngines';

const first = 'asset:///downloaded_assets/a/file_0.mp3';
const second = 'asset:///downloaded_assets/a/file_1.mp3';
const sources = [first, second].map((uri, i) => createAudioSource(uri, `track ${i}`));

let made: FakeAudioElement[];
let engines: HtmlAudioEngines;
let online: boolean;

beforeEach(() => {
  made = [];
  online = true;
  engines = new HtmlAudioEngines({
    connectivity: {
      // A getter, so a test can change `online` after the engines object has been built and the
      // new value is seen.
      get online() {
        return online;
      },
    },
    assets: new MemoryAssets(),
    clock: new TestClock(),
    random: new SequenceRandom(),
    // Keeps the elements in order of creation, so the length of `made` tells a reused element from
    // a new one.
    createElement: () => {
      const element = new FakeAudioElement();
      made.push(element);
      return element as unknown as HTMLAudioElement;
    },
  });
});

describe('fetching ahead', () => {
  it('gives the next engine the element already pointed at its first item: no second request, and play starts it at once', async () => {
    engines.fetchAhead(first);
    const [element] = made;
    expect(element).toMatchObject({ preload: 'auto', sources: ['/downloaded_assets/a/file_0.mp3'], loads: 0 });
    // The metadata arrives before any engine exists, so no later event will announce it; the load
    // has to notice that it is already there.
    element!.loaded(95);

    const engine = engines.createEngine<string>();
    // The load has its metadata already: nothing to wait for.
    await expect(engine.setPlaylist(sources, { startIndex: 0 })).resolves.toBe(95_000);
    void engine.play();
    expect(element).toMatchObject({ sources: ['/downloaded_assets/a/file_0.mp3'], loads: 0, plays: 1 });
    expect(made).toHaveLength(1);
  });

  it('lets play start the element while the source fetched ahead is still loading', async () => {
    engines.fetchAhead(first);
    const [element] = made;
    const engine = engines.createEngine<string>();
    const loading = engine.setPlaylist(sources, { startIndex: 0 });
    // The load is still pending, so the engine starts the element directly; its later end finds
    // the element running.
    void engine.play();
    expect(element).toMatchObject({ sources: ['/downloaded_assets/a/file_0.mp3'], loads: 0, plays: 1 });
    element!.loaded(95);
    await expect(loading).resolves.toBe(95_000);
    expect(engine.processingState).toBe('ready');
  });

  it('loads again a source whose fetch ahead failed, and reports what that load gives', async () => {
    engines.fetchAhead(first);
    const [element] = made;
    element!.fail(4);
    const engine = engines.createEngine<string>();
    const loading = engine.setPlaylist(sources, { startIndex: 0 });
    // The same address is recorded twice: the failed request can't be kept, so the source is set
    // and loaded afresh. The second failure is the one that rejects the playlist's promise.
    expect(element).toMatchObject({ sources: ['/downloaded_assets/a/file_0.mp3', '/downloaded_assets/a/file_0.mp3'], loads: 1 });
    element!.fail(4);
    await expect(loading).rejects.toMatchObject({ name: 'PlaybackEngineError', code: 4 });
  });

  it('without a network, starts with a new element that asks for the file again, as without the fetch ahead', () => {
    engines.fetchAhead(first);
    made[0]!.loaded(95);
    // Goes offline only after the fetch has succeeded, so the spare is given up although it has
    // its metadata: its source is removed and a second element loads the file.
    online = false;
    const engine = engines.createEngine<string>();
    void engine.setPlaylist(sources, { startIndex: 0 });
    expect(made).toHaveLength(2);
    expect(made[0]?.sources).toEqual(['/downloaded_assets/a/file_0.mp3', '(none)']);
    expect(made[1]).toMatchObject({ sources: ['/downloaded_assets/a/file_0.mp3'], loads: 1 });
  });

  it('points the element at another item when the engine starts elsewhere', async () => {
    engines.fetchAhead(first);
    const [element] = made;
    const engine = engines.createEngine<string>();
    // The address of item 1 differs from the one fetched ahead, so the engine sets the new source
    // on the same element and loads it.
    const loading = engine.setPlaylist(sources, { startIndex: 1 });
    expect(element).toMatchObject({ sources: ['/downloaded_assets/a/file_0.mp3', '/downloaded_assets/a/file_1.mp3'], loads: 1 });
    element!.loaded(30);
    await expect(loading).resolves.toBe(30_000);
  });

  it('keeps one spare element: the same source is asked for once, another one replaces it', () => {
    engines.fetchAhead(first);
    // A repeat of the same address adds nothing, so three calls leave two recorded sources on one
    // element.
    engines.fetchAhead(first);
    engines.fetchAhead(second);
    expect(made).toHaveLength(1);
    expect(made[0]?.sources).toEqual(['/downloaded_assets/a/file_0.mp3', '/downloaded_assets/a/file_1.mp3']);
  });

  it('hands the spare element to one engine only; the next ones get new elements', () => {
    engines.fetchAhead(first);
    engines.createEngine();
    // The first engine used up the spare, so this one makes the second element, which has no
    // source until a playlist is set.
    engines.createEngine();
    expect(made).toHaveLength(2);
    expect(made[1]?.sources).toEqual([]);
  });

  it.each(['', 'ftp://example.test/a.mp3', 'not a uri'])('leaves %j, which cannot play, to the engine that is asked for it', (uri) => {
    expect(() => engines.fetchAhead(uri)).not.toThrow();
    // Not even an element is made for such an address, so nothing is left over for the next engine
    // to take.
    expect(made).toEqual([]);
  });
});
