/*
 * Runs BrowserWorkers against an in-memory port in place of a real worker. A posted request passes
 * through answerRequest on a later turn and returns as a message event to the registered
 * listeners. The job built by jobOf records each worker it starts, so a test can count the starts
 * or fire an event at one worker.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWorkers, WorkerJobError, type WorkerJob, type WorkerPort } from './worker';
import { answerRequest } from './workerHost';

type Listener = (event: Event) => void;

/** A worker that answers each request through `serve`, on a later turn as a real one would. */
class FakeWorker implements WorkerPort {
  readonly listeners = new Map<string, Listener[]>();
  readonly received: unknown[] = [];
  terminated = false;

  constructor(private readonly serve: (input: unknown) => unknown) {}

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added while fire is looping does not
    // run in that same round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    const request = message as { id: number; input: unknown };
    // The delay lets postMessage return before any answer arrives, so two requests can be under
    // way at once.
    setTimeout(() => {
      void answerRequest(this.serve, request).then(({ answer }) => this.fire('message', new MessageEvent('message', { data: answer })));
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  fire(type: string, event: Event): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

function jobOf(serve: (input: unknown) => unknown): { job: WorkerJob<number, number>; started: FakeWorker[] } {
  const started: FakeWorker[] = [];
  const job: WorkerJob<number, number> = {
    name: 'double',
    start: () => {
      const worker = new FakeWorker(serve);
      started.push(worker);
      return worker;
    },
  };
  return { job, started };
}

describe('BrowserWorkers', () => {
  it('starts one worker per job and matches answers to their requests', async () => {
    const { job, started } = jobOf((input) => (input as number) * 2);
    const workers = new BrowserWorkers();
    // Both runs are requested before either is answered, so each result has to find its own
    // request: 1 gives 2 and 5 gives 10.
    await expect(Promise.all([workers.run(job, 1), workers.run(job, 5)])).resolves.toEqual([2, 10]);
    expect(started).toHaveLength(1);
  });

  it('answers a job that throws with a failure and goes on serving', async () => {
    const { job, started } = jobOf((input) => {
      if (input === 0) throw new Error('zero');
      return input;
    });
    const workers = new BrowserWorkers();
    await expect(workers.run(job, 0)).rejects.toThrow(/zero/);
    await expect(workers.run(job, 3)).resolves.toBe(3);
    // Still one start: a job that throws is an answer like any other and must not cost the worker.
    expect(started).toHaveLength(1);
  });

  it('fails what waits when the worker breaks down, and starts a new one for the next run', async () => {
    // The job never settles, so only the fired error event can end the waiting run.
    const { job, started } = jobOf(() => new Promise(() => undefined));
    const workers = new BrowserWorkers();
    const waiting = workers.run(job, 1);
    // Relies on run having started the worker synchronously; otherwise the optional call would
    // skip the event and the wait below would time out.
    started[0]?.fire('error', new Event('error'));
    await expect(waiting).rejects.toBeInstanceOf(WorkerJobError);
    expect(started[0]?.terminated).toBe(true);
    // This run never settles either, so its promise is dropped; only the second start matters.
    void workers.run(job, 2);
    expect(started).toHaveLength(2);
  });

  it('rejects when the worker module cannot start', async () => {
    const job: WorkerJob<number, number> = {
      name: 'broken',
      // Throws synchronously, yet run has to deliver it as a rejected promise carrying a
      // WorkerJobError.
      start: () => {
        throw new Error('no workers here');
      },
    };
    await expect(new BrowserWorkers().run(job, 1)).rejects.toBeInstanceOf(WorkerJobError);
  });
});
