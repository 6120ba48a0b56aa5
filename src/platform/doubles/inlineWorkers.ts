import { WorkerJobError, type SeparateWorkers, type WorkerJob } from '../worker';

type JobFunction = (input: never) => unknown;

/**
 * Runs each job's function in the same process, on a copy of the input as a worker would get it.
 * Give it the functions by job name; `runs` lists the job names in the order they ran.
 */
export class InlineWorkers implements SeparateWorkers {
  readonly runs: string[] = [];

  constructor(private readonly jobs: Record<string, JobFunction> = {}) {}

  async run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    const fn = this.jobs[job.name] as ((input: I) => O | Promise<O>) | undefined;
    if (!fn) throw new WorkerJobError(`No worker serves "${job.name}"`);
    this.runs.push(job.name);
    try {
      return structuredClone(await fn(structuredClone(input)));
    } catch (error) {
      throw new WorkerJobError(`"${job.name}" failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
