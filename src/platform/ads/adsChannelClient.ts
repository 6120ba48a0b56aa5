// What each ads SDK client is over its channel: it numbers the ads it asks for, and finds the ad
// that each of the native side's later calls is about.

import { MethodChannel, type ChannelMessenger, type MethodCall } from '../methodChannel';

export abstract class AdsChannelClient<Ad> {
  private readonly channel: MethodChannel;
  private nextId = 1;
  private readonly live = new Map<number, Ad>();

  protected constructor(channelName: string, messenger: ChannelMessenger) {
    this.channel = new MethodChannel(channelName, messenger);
    this.channel.setMethodCallHandler((call) => this.onNativeCall(call));
  }

  /** Answers a call of the native side; throws a PlatformCallError to refuse it. */
  protected abstract onNativeCall(call: MethodCall): unknown;

  /** @internal */
  call(method: string, args?: unknown): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }

  /**
   * @internal A report whose answer changes nothing: a failure loses only that report. Made at
   * once, so that a tap's report reaches the native side inside the tap.
   */
  tell(method: string, args: unknown): void {
    this.call(method, args).catch(() => undefined);
  }

  /** @internal The native side's calls about `id` reach `ad` from now on. */
  track(id: number, ad: Ad): void {
    this.live.set(id, ad);
  }

  /** @internal */
  forget(id: number): void {
    this.live.delete(id);
  }

  /** The next ad's id. */
  protected takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  /** The ad a call of the native side names, unless it was never tracked or is forgotten. */
  protected find(id: unknown): Ad | undefined {
    return typeof id === 'number' ? this.live.get(id) : undefined;
  }
}
