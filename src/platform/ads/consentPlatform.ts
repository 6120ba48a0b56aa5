/*
 * The ads SDK's consent platform: the consent information (refreshed by an update request), the
 * consent form and its status. Like the SDK it answers through callbacks; underneath, each
 * operation is a call on one channel, answered by a shell's SDK or by the browser's test mode.
 *
 * Calls of the app on "sonarelle/consent":
 *     requestConsentInfoUpdate  {"parameters": {}}  -> null once updated; an error when the update failed
 *     isConsentFormAvailable    null                -> true | false
 *     getConsentStatus          null                -> "unknown" | "required" | "notRequired" | "obtained"
 *     loadConsentForm           null                -> {"formId": 3}; an error when no form loads
 *     showConsentForm           {"formId": 3}       -> null when the person has closed the form; an error
 *                                                      when it could not be shown
 */

import { PlatformCallError } from '../channelErrors';
import { MethodChannel, type ChannelMessenger } from '../methodChannel';

export const CONSENT_CHANNEL = 'sonarelle/consent';

export const CONSENT_METHODS = {
  requestConsentInfoUpdate: 'requestConsentInfoUpdate',
  isConsentFormAvailable: 'isConsentFormAvailable',
  getConsentStatus: 'getConsentStatus',
  loadConsentForm: 'loadConsentForm',
  showConsentForm: 'showConsentForm',
} as const;

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export const CONSENT_STATUSES: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

/** Request parameters of an update; nothing set is the default request. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

/** A failure of the consent platform: an update, a form load or a show. */
export class FormError extends Error {
  override readonly name = 'FormError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `FormError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface ConsentForm {
  /** `onDismissed` runs once the person has closed the form, with an error when it did not show. */
  show(onDismissed: (error: FormError | undefined) => void): void;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(parameters: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentPlatform {
  /** The consent-information object of the SDK. */
  consentInformation(): ConsentInformation;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

function formErrorOf(error: unknown): FormError {
  if (error instanceof PlatformCallError) return new FormError(error.code, error.platformMessage ?? '');
  return new FormError('internal', error instanceof Error ? error.message : String(error));
}

export class ChannelConsentPlatform implements ConsentPlatform {
  private readonly channel: MethodChannel;
  private readonly information: ConsentInformation;

  constructor(messenger: ChannelMessenger) {
    this.channel = new MethodChannel(CONSENT_CHANNEL, messenger);
    const channel = this.channel;
    this.information = {
      requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
        // Only the parameters that are set: an absent one is the SDK's default.
        const set = Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined));
        channel.invokeMethod(CONSENT_METHODS.requestConsentInfoUpdate, { parameters: set }).then(
          () => onSuccess(),
          (error: unknown) => onFailure(formErrorOf(error)),
        );
      },
      async isConsentFormAvailable() {
        const answer = await channel.invokeMethod(CONSENT_METHODS.isConsentFormAvailable);
        if (typeof answer !== 'boolean') throw new TypeError(`The consent platform answered ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'} for a form's availability`);
        return answer;
      },
      async getConsentStatus() {
        const answer = await channel.invokeMethod(CONSENT_METHODS.getConsentStatus);
        if (!CONSENT_STATUSES.includes(answer as ConsentStatus)) {
          throw new TypeError(`The consent platform answered ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'}, not a consent status`);
        }
        return answer as ConsentStatus;
      },
    };
  }

  consentInformation(): ConsentInformation {
    return this.information;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.channel.invokeMethod(CONSENT_METHODS.loadConsentForm).then(
      (answer) => {
        const formId = (answer as { formId?: unknown } | undefined)?.formId;
        if (typeof formId !== 'number') {
          onFailure(new FormError('internal', `The consent platform answered ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'} for a loaded form`));
          return;
        }
        onLoaded({
          show: (onDismissed) => {
            this.channel.invokeMethod(CONSENT_METHODS.showConsentForm, { formId }).then(
              () => onDismissed(undefined),
              (error: unknown) => onDismissed(formErrorOf(error)),
            );
          },
        });
      },
      (error: unknown) => onFailure(formErrorOf(error)),
    );
  }
}
