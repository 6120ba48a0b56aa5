// The artwork worker module: answers each track's bytes with its picture, off the UI thread.

import { serveWorkerJob } from '../../platform/workerHost';
import { extractPicture } from './extractPicture';

serveWorkerJob(extractPicture, { transfer: (picture) => (picture ? [picture.buffer as ArrayBuffer] : []) });
