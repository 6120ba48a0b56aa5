// The background audio service's record of one track. Two items are equal when their ids are
// equal, whatever their other fields hold.

import { ValueRecordBase } from '../config/equality';
import type { MediaItemRecord } from '../platform/audioService/mediaItem';

/** `id` is "asset:///" and an asset path, or an http(s) URL; `duration` is absent while unknown. */
export interface MediaItemFields extends MediaItemRecord {
  readonly genre?: string | undefined;
  readonly playable?: boolean | undefined;
  readonly displayTitle?: string | undefined;
  readonly displaySubtitle?: string | undefined;
  readonly displayDescription?: string | undefined;
  readonly extras?: Readonly<Record<string, unknown>> | undefined;
}

export type MediaItemChanges = Partial<Omit<MediaItemFields, 'id'>>;

export class MediaItem extends ValueRecordBase implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly genre: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displayTitle: string | undefined;
  readonly displaySubtitle: string | undefined;
  readonly displayDescription: string | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.extras = fields.extras;
  }

  /** Equality and hash use the id alone. */
  props(): readonly unknown[] {
    return [this.id];
  }

  /** A new record with the given fields changed; a field given as undefined keeps its value. */
  copyWith(changes: MediaItemChanges): MediaItem {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries<unknown>(changes)) if (value !== undefined) next[key] = value;
    return new MediaItem(next as unknown as MediaItemFields);
  }

  fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      genre: this.genre,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      displayTitle: this.displayTitle,
      displaySubtitle: this.displaySubtitle,
      displayDescription: this.displayDescription,
      extras: this.extras,
    };
  }

  override toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
