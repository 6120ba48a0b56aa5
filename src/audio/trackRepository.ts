// Turns an album's track source into the media items the player plays.

import { AudioSourceType, type TrackEntry, type TrackList } from '../config/tracks';
import { ContentSourceResponse } from './contentSourceResponse';
import { MediaItem } from './mediaItem';

/** Where an album's tracks come from; the packaged track list is the only kind. */
export type TrackSource = TrackList;

/** A track entry of a kind the player can't play. */
export class TrackFormatError extends Error {
  override readonly name = 'TrackFormatError';
  constructor() {
    super('Wrong audio type');
  }
}

export const assetIdPrefix = 'asset:///';

export function mediaItemOf(entry: TrackEntry): MediaItem {
  const path = entry.path.trim();
  let id: string;
  switch (entry.sourceKind) {
    case AudioSourceType.assets:
      id = assetIdPrefix + path;
      break;
    case AudioSourceType.url:
      id = path;
      break;
    default:
      throw new TrackFormatError();
  }
  return new MediaItem({ id, title: entry.info.title, artist: entry.info.artist, album: '', playable: true });
}

export class TrackRepository {
  constructor(private readonly source: TrackSource) {}

  /**
   * The packaged list answers at once: a page opened on it is built with its tracks from its first
   * frame, never with a spinner that nobody would see. Throws what making the items throws.
   */
  mediaItems(): ContentSourceResponse {
    return new ContentSourceResponse(this.source.entries.map(mediaItemOf));
  }
}
