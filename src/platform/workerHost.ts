// The worker side of a separate-worker job: imported by a worker module, it answers each request
// with the job function's result. A job that throws answers a failure and the worker goes on
// serving the next request.

import type { WorkerAnswer, WorkerRequest } from './worker';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

export interface WorkerJobOptions<O> {
  /** Buffers of the result handed over rather than copied. */
  readonly transfer?: (output: O) => Transferable[];
}

/** Answers one request; exported so the protocol can be checked without a worker. */
export async function answerRequest<I, O>(
  job: (input: I) => O | Promise<O>,
  request: WorkerRequest,
  options: WorkerJobOptions<O> = {},
): Promise<{ answer: WorkerAnswer; transfer: Transferable[] }> {
  try {
    const value = await job(request.input as I);
    return { answer: { id: request.id, ok: true, value }, transfer: options.transfer?.(value) ?? [] };
  } catch (error) {
    return { answer: { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) }, transfer: [] };
  }
}

export function serveWorkerJob<I, O>(job: (input: I) => O | Promise<O>, options: WorkerJobOptions<O> = {}): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.addEventListener('message', (event) => {
    const request = event.data as WorkerRequest | null | undefined;
    if (typeof request?.id !== 'number') return;
    void answerRequest(job, request, options).then(({ answer, transfer }) => scope.postMessage(answer, transfer));
  });
}
