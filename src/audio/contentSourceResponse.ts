// What the track repository answers: the media items, and a meta value that is always absent here.

import type { MediaItem } from './mediaItem';

export class ContentSourceResponse {
  constructor(
    readonly data: readonly MediaItem[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
