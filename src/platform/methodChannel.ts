// Named channels of method calls between the app and the native side. A channel is only a name
// over a messenger; the messenger is the transport (the shell's bridge, or handlers in the page).

import { platform } from './installed';

export interface MethodCall {
  readonly method: string;
  /** JSON-like values only (objects, arrays, texts, numbers, booleans, null). */
  readonly args: unknown;
}

/** Answers a call; throw PlatformCallError or MissingPluginError to refuse it. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export interface ChannelMessenger {
  /** Rejects with PlatformCallError or MissingPluginError (or a TypeError for unsendable arguments). */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The app's handler of calls that the native side makes on `channel`; null removes it. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

export class MethodChannel {
  /** Without a messenger the channel uses the installed platform's, looked up at each use. */
  constructor(
    readonly name: string,
    private readonly messenger?: ChannelMessenger,
  ) {
    if (typeof name !== 'string' || name === '') throw new TypeError('A channel needs a non-empty name');
  }

  /** The answer, with a JSON null read as undefined. Arguments that are not JSON are a TypeError. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (typeof method !== 'string' || method === '') throw new TypeError(`A method on channel ${this.name} needs a non-empty name`);
    checkCallArgs(this.name, method, args ?? null);
    const result = await this.transport().invoke(this.name, method, args ?? null);
    return result ?? undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport().setHandler(this.name, handler);
  }

  private transport(): ChannelMessenger {
    return this.messenger ?? platform().channels;
  }
}

/** Throws a TypeError saying which part of `args` the other side could not be sent. */
export function checkCallArgs(channel: string, method: string, args: unknown): void {
  const problem = jsonProblem(args, 'args');
  if (problem) throw new TypeError(`Arguments of ${method} on channel ${channel} cannot be sent: ${problem}`);
}

/**
 * Why `value` is not plain JSON, naming where in it (args.items[2]), or undefined when it is. JSON
 * text alone would not say: it drops functions and undefined fields, and turns NaN or a Map into
 * something else without a word.
 */
export function jsonProblem(value: unknown, path: string, open: Set<object> = new Set()): string | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${path} is ${value}, not a JSON number`;
  if (value === undefined) return `${path} is undefined`;
  if (typeof value !== 'object') return `${path} is a ${typeof value}`;
  if (open.has(value)) return `${path} refers back to itself`;
  const isArray = Array.isArray(value);
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (!isArray && prototype !== Object.prototype && prototype !== null) {
    return `${path} is a ${(value.constructor as { name?: string } | undefined)?.name ?? 'object'}, not a plain object`;
  }
  open.add(value);
  try {
    if (isArray) {
      for (let index = 0; index < value.length; index += 1) {
        const problem = jsonProblem(value[index], `${path}[${index}]`, open);
        if (problem) return problem;
      }
    } else {
      for (const [key, item] of Object.entries(value)) {
        const problem = jsonProblem(item, `${path}.${key}`, open);
        if (problem) return problem;
      }
    }
    return undefined;
  } finally {
    open.delete(value);
  }
}
