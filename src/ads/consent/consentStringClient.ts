// The native side's stored consent string (the TC string), over its own channel.
import { CONSENT_STRING_CHANNEL, DELETE_CONSENT_STRING_METHOD } from '../../platform/ads';
import { MethodChannel } from '../../platform/methodChannel';
import { lazySingleton } from '../../state';

export class ConsentStringClient {
  private readonly channel = new MethodChannel(CONSENT_STRING_CHANNEL);

  /** Answers what the native side said, when it said true or false. */
  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await this.channel.invokeMethod(DELETE_CONSENT_STRING_METHOD);
    return typeof answer === 'boolean' ? answer : undefined;
  }
}

export const consentStringClient = lazySingleton(() => new ConsentStringClient(), 'consent-string client');
