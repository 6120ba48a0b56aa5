/*
 * Checks that media items compare and hash by id alone, and that copying changes only the fields
 * given a value.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf } from '../config/equality';
import { MediaItem } from './mediaItem';

describe('MediaItem', () => {
  const item = new MediaItem({ id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'One', artist: 'A', album: '', playable: true });

  it('equals any item with the same id, whatever else differs', () => {
    const other = new MediaItem({ id: item.id, title: 'Other', artUri: 'file:///tmp/music.png' });
    expect(item.equals(other)).toBe(true);
    expect(equals([item], [other])).toBe(true);
    // Equal items must share a hash; both results come from props, which holds only the id.
    expect(hashOf(item)).toBe(hashOf(other));
    expect(item.equals(new MediaItem({ id: 'https://example.test/1.mp3', title: 'One' }))).toBe(false);
  });

  it('copies with changes and keeps what is not given', () => {
    const copy = item.copyWith({ artUri: 'file:///tmp/imageOne.jpg', duration: undefined });
    expect(copy).not.toBe(item);
    // The undefined duration is skipped by copyWith, so artUri is the only field that differs.
    expect(copy.fields()).toEqual({ ...item.fields(), artUri: 'file:///tmp/imageOne.jpg' });
    expect(copy.copyWith({ duration: 1000 }).duration).toBe(1000);
  });
});
