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

  /** The answer, with a JSON null read as undefined. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (typeof method !== 'string' || method === '') throw new TypeError(`A method on channel ${this.name} needs a non-empty name`);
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
