/*
 * Checks how `TrackRepository` turns track entries into media items: the id made for each source
 * kind, the error for an unknown kind, and the printed form of the response.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, TrackEntry, TrackInfo, TrackList } from '../config/tracks';
import { ContentSourceResponse } from './contentSourceResponse';
import { TrackFormatError, TrackRepository } from './trackRepository';

/**
 * Paths go in untrimmed, so the trimming seen in the results is done by `mediaItemOf`.
 */
const entry = (kind: AudioSourceType, path: string, title = 't') => new TrackEntry(kind, path, new TrackInfo({ title, artist: 'a' }));

describe('TrackRepository', () => {
  it('makes one media item per entry, in order, with trimmed paths', () => {
    const response = new TrackRepository(
      new TrackList([entry(AudioSourceType.assets, '  downloaded_assets/x/1.mp3 \t', 'One'), entry(AudioSourceType.url, ' https://example.com/2.mp3 ', 'Two')]),
    ).mediaItems();
    expect(response.meta).toBeUndefined();
    expect(response.data.map((item) => item.fields())).toEqual([
      expect.objectContaining({ id: 'asset:///downloaded_assets/x/1.mp3', title: 'One', artist: 'a', album: '', playable: true, duration: undefined, artUri: undefined }),
      expect.objectContaining({ id: 'https://example.com/2.mp3', title: 'Two', album: '', playable: true }),
    ]);
  });

  it('fails with "Wrong audio type" for a kind it does not know', () => {
    // The cast gets 7 past the type check; it matches neither case of the switch and reaches its
    // default branch.
    const list = new TrackList([entry(7 as AudioSourceType, 'x.mp3')]);
    expect(() => new TrackRepository(list).mediaItems()).toThrow(new TrackFormatError());
    expect(() => new TrackRepository(list).mediaItems()).toThrow('Wrong audio type');
  });

  it('prints its answer', () => {
    const response = new TrackRepository(new TrackList([entry(AudioSourceType.assets, 'a.mp3', 'A')])).mediaItems();
    // `meta` is undefined in the response but prints as `null`.
    expect(String(response)).toBe('ContentSourceResponse{data: [MediaItem(id: asset:///a.mp3, title: A)], meta: null}');
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
