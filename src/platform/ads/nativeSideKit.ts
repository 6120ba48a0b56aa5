// For the SDK clients' unit tests: the native side of one channel played in the page, recording
// every call the app makes and answering each as the test says.

import { InPageChannels } from '../inPageChannels';
import type { MethodCall } from '../methodChannel';

export function recordingNativeSide(channel: string, answer: (call: MethodCall) => unknown) {
  const channels = new InPageChannels();
  const calls: MethodCall[] = [];
  channels.registerBrowserHandler(channel, (call) => {
    calls.push(call);
    return answer(call);
  });
  return {
    channels,
    calls,
    /** The arguments of each call of `method`, in order. */
    argsOf: (method: string) => calls.filter((call) => call.method === method).map((call) => call.args),
    /** A call of the native side to the app's handler. */
    send: (method: string, args: unknown) => channels.sendToApp(channel, method, args),
  };
}
