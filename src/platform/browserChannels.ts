// The browser platform's messenger: calls go to the native shell when it has injected its bridge,
// and to the page's own stand-in handlers otherwise. Calls from either side reach the same app
// handlers.

import { InPageChannels } from './inPageChannels';
import type { ChannelMessenger, MethodCallHandler } from './methodChannel';
import { NativeBridge } from './nativeBridge';

export class BrowserChannels implements ChannelMessenger {
  private readonly inPage = new InPageChannels();
  private readonly native: NativeBridge;

  constructor(host: Record<string, unknown>, warn?: (line: string) => void) {
    this.native = new NativeBridge(host, (channel, method, args) => this.inPage.sendToApp(channel, method, args), warn);
    this.native.attach();
  }

  /** True while a shell's bridge is present; the stand-in handlers are then not used. */
  get nativeShell(): boolean {
    return this.native.available();
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.native.available() ? this.native.invoke(channel, method, args) : this.inPage.invoke(channel, method, args);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    this.inPage.setHandler(channel, handler);
  }

  /** Answers calls on `channel` in a plain browser, in place of the native side. */
  registerBrowserHandler(channel: string, handler: MethodCallHandler | null): void {
    this.inPage.registerBrowserHandler(channel, handler);
  }

  /** Lets browser-side code call an app handler the way the native side would. */
  sendToApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.inPage.sendToApp(channel, method, args);
  }
}
