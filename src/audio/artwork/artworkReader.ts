// Reads the picture of a packaged track, in the artwork worker.

import { platform } from '../../platform/installed';
import type { WorkerJob } from '../../platform/worker';
import { artworkJob } from './artworkJob';

export class ArtworkReader {
  constructor(private readonly job: WorkerJob<Uint8Array, Uint8Array | undefined> = artworkJob) {}

  /** The picture of the track with this media item id; absent when it has none or anything fails. */
  async readArtwork(id: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await platform().assets.assetBytes(id.replaceAll('asset:///', ''));
      return await platform().workers.run(this.job, bytes);
    } catch (error) {
      platform().log.debugPrint(`ArtworkReader: no artwork for ${id}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
