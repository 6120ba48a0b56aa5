import type { BridgeListener, NativeBridgeObject } from '../nativeBridge';

export type BridgeMessage = Record<string, unknown>;

/**
 * Plays the native shell on the far side of the bridge: `sent` holds every message the page
 * posted, decoded; `send` delivers a message to the page as the shell's bridge object does.
 */
export class FakeNativeShell implements NativeBridgeObject {
  readonly sent: BridgeMessage[] = [];
  private readonly listeners = new Set<BridgeListener>();

  postMessage(message: string): void {
    this.sent.push(JSON.parse(message) as BridgeMessage);
  }

  addEventListener(type: string, listener: BridgeListener): void {
    if (type === 'message') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: BridgeListener): void {
    if (type === 'message') this.listeners.delete(listener);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  /** Delivers a message object as JSON text, or a text as it is. */
  send(message: BridgeMessage | string): void {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    for (const listener of [...this.listeners]) listener({ data });
  }

  /** The last call the page posted. */
  lastCall(): BridgeMessage & { id: number } {
    const call = this.sent.findLast((message) => message.kind === 'call');
    if (!call) throw new Error('The page has posted no call');
    return call as BridgeMessage & { id: number };
  }
}
