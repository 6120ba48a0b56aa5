// Channels answered inside the page: the browser platform registers handlers that play the
// native side, and may call the app's own handlers the way native code would.

import { MissingPluginError, PlatformCallError } from './channelErrors';
import type { ChannelMessenger, MethodCallHandler } from './methodChannel';

export class InPageChannels implements ChannelMessenger {
  private readonly browserHandlers = new Map<string, MethodCallHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();

  /** The page's stand-in for the native side of `channel`; null removes it. */
  registerBrowserHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.browserHandlers.set(channel, handler);
    else this.browserHandlers.delete(channel);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.browserHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    try {
      return await handler({ method, args });
    } catch (error) {
      // The app sees what a native failure looks like, whatever the stand-in threw.
      if (error instanceof PlatformCallError || error instanceof MissingPluginError) throw error;
      throw new PlatformCallError('error', error instanceof Error ? error.message : String(error), undefined);
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** Calls the app's handler of `channel` as the native side would; its errors come back as thrown. */
  async sendToApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return await handler({ method, args });
  }
}
