import type { WorkerJob } from '../../platform/worker';
import ArtworkWorker from './artworkWorker?worker';

/** Picture extraction in its own module worker (Vite builds it as an ES module worker). */
export const artworkJob: WorkerJob<Uint8Array, Uint8Array | undefined> = {
  name: 'artwork',
  start: () => new ArtworkWorker(),
};
