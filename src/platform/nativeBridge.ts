/*
 * The bridge between the page and a native shell that hosts it in a WebView.
 *
 * The shell injects, before the page's scripts run, one object (the shape of a WebView's
 * web-message listener object):
 *     window.SonarelleNativeBridge = {
 *       postMessage(message: string): void,
 *       addEventListener('message', listener: (event: { data: string }) => void): void,
 *       removeEventListener('message', listener): void,
 *     }
 * The page sends with postMessage; the shell sends by delivering a message event on that object.
 * The page listens on the bridge object only and puts no receiver of its own on window, so another
 * script or frame of the page cannot pose as the shell: neither call the app's handlers nor answer
 * the app's calls. Every message is the JSON text of one object:
 *
 *     {"kind":"call","id":7,"channel":"ump_outdate","method":"deleteTCString","args":null}
 *     {"kind":"result","id":7,"result":true}
 *     {"kind":"error","id":7,"code":"UNAVAILABLE","message":"text or null","details":null}
 *     {"kind":"notImplemented","id":7}
 *
 * - "call" asks the other side to run `method` on `channel` with `args` (any JSON value; null
 *   when there are none). Each side numbers its own calls with integers; the ids of the two
 *   sides are separate.
 * - "result", "error" and "notImplemented" answer the call with that id, sent the other way.
 *   "result" may leave out `result` (read as null). "error" needs a text `code`; `message` and
 *   `details` may be left out. "notImplemented" says that nothing handles that channel or method.
 * - The shell must answer every call it gets; the page waits for as long as it takes.
 * - The page answers every call of the shell: with "notImplemented" while the app has no handler
 *   on that channel, with "error" (code "error" for failures that carry no code of their own).
 * - Messages that are not JSON, lack a field, or answer an unknown id are ignored.
 *
 * The bridge is looked up on window at each call, so a shell or a test may inject it at any time
 * before the first call; the page starts listening to it when it first sees it.
 */

import { MissingPluginError, PlatformCallError } from './channelErrors';
import { checkCallArgs, jsonProblem } from './methodChannel';

export const NATIVE_BRIDGE_NAME = 'SonarelleNativeBridge';

export type BridgeListener = (event: { readonly data?: unknown }) => void;

export interface NativeBridgeObject {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: BridgeListener): void;
  removeEventListener?(type: 'message', listener: BridgeListener): void;
}

/** Runs a call of the native side on the app's handler of that channel. */
export type AppCallDispatch = (channel: string, method: string, args: unknown) => Promise<unknown>;

type BridgeHost = Record<string, unknown>;
type Message = Record<string, unknown>;

interface PendingCall {
  readonly channel: string;
  readonly method: string;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

export class NativeBridge {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  /** The bridge object whose messages the page takes in; no other sender reaches `receive`. */
  private listening: NativeBridgeObject | undefined;
  private readonly listener: BridgeListener = (event: { readonly data?: unknown } | undefined) => this.receive(event?.data);

  constructor(
    private readonly host: BridgeHost,
    private readonly dispatchToApp: AppCallDispatch,
    private readonly warn: (line: string) => void = () => undefined,
  ) {}

  /** Starts listening to the shell's bridge when it is already there (a shell injects it first). */
  attach(): void {
    this.bridge();
  }

  available(): boolean {
    return this.bridge() !== undefined;
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const bridge = this.bridge();
    if (!bridge) return Promise.reject(new MissingPluginError(channel, method));
    try {
      checkCallArgs(channel, method, args);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const id = this.nextId;
    this.nextId += 1;
    const text = JSON.stringify({ kind: 'call', id, channel, method, args });
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        bridge.postMessage(text);
      } catch (error) {
        this.pending.delete(id);
        reject(new PlatformCallError('bridge-error', `The native bridge refused the call: ${textOf(error)}`));
      }
    });
  }

  /** Never throws: whatever the shell sends, the page goes on. */
  private receive(text: unknown): void {
    try {
      const message = parse(text);
      if (!message) this.warn('Native bridge: ignored a message that is not a JSON object');
      else if (message.kind === 'call') this.answerCall(message);
      else this.settle(message);
    } catch (error) {
      this.warn(`Native bridge: ignored a message: ${textOf(error)}`);
    }
  }

  /** The injected bridge, listened to from the first time it is seen; undefined without one. */
  private bridge(): NativeBridgeObject | undefined {
    const found = this.host[NATIVE_BRIDGE_NAME] as Partial<NativeBridgeObject> | null | undefined;
    const usable = found && typeof found.postMessage === 'function' && typeof found.addEventListener === 'function';
    const bridge = usable ? (found as NativeBridgeObject) : undefined;
    if (bridge !== this.listening) this.listenTo(bridge);
    return this.listening;
  }

  private listenTo(bridge: NativeBridgeObject | undefined): void {
    try {
      this.listening?.removeEventListener?.('message', this.listener);
    } catch (error) {
      this.warn(`Native bridge: could not stop listening to the old bridge: ${textOf(error)}`);
    }
    this.listening = undefined;
    if (!bridge) return;
    try {
      bridge.addEventListener('message', this.listener);
      this.listening = bridge;
    } catch (error) {
      // A bridge that cannot answer is no bridge: calls would wait for ever.
      this.warn(`Native bridge: could not listen to the bridge: ${textOf(error)}`);
    }
  }

  private settle(message: Message): void {
    const { id, kind } = message;
    const call = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!call) {
      this.warn(`Native bridge: ignored a "${String(kind)}" message for no pending call (id ${String(id)})`);
      return;
    }
    if (kind === 'result') {
      call.resolve(message.result ?? null);
    } else if (kind === 'notImplemented') {
      call.reject(new MissingPluginError(call.channel, call.method));
    } else if (kind === 'error' && typeof message.code === 'string' && isOptionalText(message.message)) {
      call.reject(new PlatformCallError(message.code, message.message ?? undefined, message.details ?? undefined));
    } else {
      this.warn(`Native bridge: ignored a malformed "${String(kind)}" message (id ${String(id)})`);
      return;
    }
    this.pending.delete(id as number);
  }

  private answerCall(message: Message): void {
    const { id, channel, method } = message;
    if (!Number.isSafeInteger(id) || !isName(channel) || !isName(method)) {
      this.warn('Native bridge: ignored a call without a whole-number id, a channel and a method');
      return;
    }
    Promise.resolve()
      .then(() => this.dispatchToApp(channel, method, message.args ?? null))
      .then(
        (result) => this.reply({ kind: 'result', id, result: result ?? null }),
        (error: unknown) => this.reply(errorReply(id as number, error)),
      );
  }

  private reply(answer: Message): void {
    const bridge = this.bridge();
    if (!bridge) {
      this.warn(`Native bridge: no bridge left to answer call ${String(answer.id)}`);
      return;
    }
    const problem = jsonProblem(answer, 'the answer');
    const text = problem
      ? JSON.stringify({ kind: 'error', id: answer.id, code: 'error', message: `The app's answer cannot be sent: ${problem}`, details: null })
      : JSON.stringify(answer);
    try {
      bridge.postMessage(text);
    } catch (error) {
      this.warn(`Native bridge: the answer to call ${String(answer.id)} was refused: ${textOf(error)}`);
    }
  }
}

function errorReply(id: number, error: unknown): Message {
  if (error instanceof MissingPluginError) return { kind: 'notImplemented', id };
  if (error instanceof PlatformCallError) {
    return { kind: 'error', id, code: error.code, message: error.platformMessage ?? null, details: error.details ?? null };
  }
  return { kind: 'error', id, code: 'error', message: textOf(error), details: null };
}

function parse(text: unknown): Message | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Message) : undefined;
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
