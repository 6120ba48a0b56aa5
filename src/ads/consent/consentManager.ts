// The consent step of the ads start-up: the stored consent string is deleted, the consent
// information refreshed, and the form shown when the platform has one and consent is not settled.
// Only the first two steps are waited for; the form comes later, over whatever screen is showing.

import type { ConsentForm, ConsentInformation } from '../../platform/ads';
import { boundedWait } from '../../platform/boundedWait';
import { platform } from '../../platform/installed';
import { lazySingleton } from '../../state';
import { consentFallback } from './consentFallback';
import { consentStringClient } from './consentStringClient';

/** A native side that never answers must not hold the start-up (and the root view) back. */
export const CONSENT_STRING_WAIT_MS = 3000;

function ignore(): void {}

/** Errors after `requestConsent` has completed have no caller left: they go to the diagnostic hook. */
function diagnose(error: unknown): void {
  platform().log.debugPrint(`Consent: ${String(error)}`);
}

export class ConsentManager {
  /** Completes once the update has been asked for; rejects when the consent string could not be deleted. */
  async requestConsent(): Promise<void> {
    const information = platform().ads.consent.consentInformation();
    await boundedWait(consentStringClient.get().deleteTCString(), CONSENT_STRING_WAIT_MS, '"deleteTCString"');
    information.requestConsentInfoUpdate({}, () => void this.updated(information).catch(diagnose), ignore);
  }

  private async updated(information: ConsentInformation): Promise<void> {
    if (await information.isConsentFormAvailable()) {
      platform().ads.consent.loadConsentForm((form) => void this.formLoaded(information, form).catch(diagnose), ignore);
    } else {
      await consentFallback.get().run();
    }
  }

  private async formLoaded(information: ConsentInformation, form: ConsentForm): Promise<void> {
    const status = await information.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
  }
}

export const consentManager = lazySingleton(() => new ConsentManager(), 'ConsentManager');
