// Separate workers: a function run off the UI thread, in a worker with its own memory. The app
// names a job and how its worker module starts (a Vite `?worker` import); the platform keeps one
// worker per job, matches answers to requests and starts the worker again after it broke down.

/** The part of a worker that this service uses. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'messageerror' | 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** A job for a separate worker: a function from `I` to `O` that a worker module serves. */
export interface WorkerJob<I, O> {
  readonly name: string;
  /** Starts the worker module that serves this job. */
  readonly start: () => WorkerPort;
  /** Only carries the types. */
  readonly types?: (input: I) => O;
}

export interface SeparateWorkers {
  /** Runs the job on `input` in its worker; rejects with a WorkerJobError when the job or the worker fails. */
  run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O>;
}

export class WorkerJobError extends Error {
  override readonly name = 'WorkerJobError';
}

/** What a job's worker receives, and what it answers. */
export interface WorkerRequest {
  readonly id: number;
  readonly input: unknown;
}

export type WorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface RunningWorker {
  readonly port: WorkerPort;
  readonly pending: Map<number, Pending>;
}

function isAnswer(data: unknown): data is WorkerAnswer {
  return typeof data === 'object' && data !== null && typeof (data as { id?: unknown }).id === 'number' && 'ok' in data;
}

export class BrowserWorkers implements SeparateWorkers {
  private readonly running = new Map<string, RunningWorker>();
  private nextId = 1;

  run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    let worker: RunningWorker;
    try {
      worker = this.workerFor(job);
    } catch (error) {
      return Promise.reject(new WorkerJobError(`The worker of "${job.name}" could not start`, { cause: error }));
    }
    const id = this.nextId++;
    return new Promise<O>((resolve, reject) => {
      worker.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        worker.port.postMessage({ id, input } satisfies WorkerRequest);
      } catch (error) {
        worker.pending.delete(id);
        reject(new WorkerJobError(`The input of "${job.name}" could not be sent`, { cause: error }));
      }
    });
  }

  private workerFor(job: Pick<WorkerJob<never, unknown>, 'name' | 'start'>): RunningWorker {
    const existing = this.running.get(job.name);
    if (existing) return existing;
    const worker: RunningWorker = { port: job.start(), pending: new Map() };
    worker.port.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data;
      if (!isAnswer(data)) return;
      const pending = worker.pending.get(data.id);
      if (!pending) return;
      worker.pending.delete(data.id);
      if (data.ok) pending.resolve(data.value);
      else pending.reject(new WorkerJobError(`"${job.name}" failed: ${data.error}`));
    });
    // A worker that failed to load or threw outside a job, or an answer that can't be read:
    // fail what waits and start afresh on the next run.
    const breakDown = (reason: string) => {
      if (this.running.get(job.name) === worker) this.running.delete(job.name);
      worker.port.terminate();
      for (const pending of worker.pending.values()) pending.reject(new WorkerJobError(`The worker of "${job.name}" ${reason}`));
      worker.pending.clear();
    };
    worker.port.addEventListener('error', (event) => {
      event.preventDefault();
      breakDown('broke down');
    });
    worker.port.addEventListener('messageerror', () => breakDown('sent an answer that could not be read'));
    this.running.set(job.name, worker);
    return worker;
  }
}
