// The consent platform's side of "sonarelle/consent" and "ump_outdate" in a plain browser: the
// status and the consent string kept in the preferences, and a test form that asks for them.

import { MissingPluginError, PlatformCallError } from '../../channelErrors';
import type { MethodCall } from '../../methodChannel';
import { errorText, type PreferencesStore } from '../../preferenceStore';
import { CONSENT_STRING_CHANNEL, DELETE_CONSENT_STRING_METHOD } from '../adChannels';
import { CONSENT_CHANNEL, CONSENT_METHODS, CONSENT_STATUSES, type ConsentStatus } from '../consentPlatform';
import { BAD_ARGUMENTS, objectArgument, wholeNumberArgument } from './callArguments';
import { drawConsentForm } from './consentFormView';
import type { TestAdsContext } from './context';

export const CONSENT_STATUS_KEY = 'testAds.consentStatus';
export const CONSENT_STRING_KEY = 'IABTCF_TCString';
/** What the test form stores as the consent string, whichever answer was given. */
export const TEST_CONSENT_STRING = 'TEST-TC-STRING.sonarelle-test-ads';

const STORAGE_FAILED = 'storage';

export class TestConsent {
  private nextFormId = 1;
  private readonly loadedForms = new Set<number>();
  /** The forms on screen, each closed unanswered by its entry. */
  private readonly onScreen = new Set<() => void>();

  constructor(private readonly context: TestAdsContext) {}

  handleConsent(call: MethodCall): unknown {
    switch (call.method) {
      case CONSENT_METHODS.requestConsentInfoUpdate:
        objectArgument(call, 'parameters');
        return null;
      case CONSENT_METHODS.isConsentFormAvailable:
        return true;
      case CONSENT_METHODS.getConsentStatus:
        return this.status();
      case CONSENT_METHODS.loadConsentForm:
        return { formId: this.loadForm() };
      case CONSENT_METHODS.showConsentForm:
        return this.showForm(wholeNumberArgument(call, 'formId'));
      default:
        throw new MissingPluginError(CONSENT_CHANNEL, call.method);
    }
  }

  handleConsentString(call: MethodCall): unknown {
    if (call.method !== DELETE_CONSENT_STRING_METHOD) throw new MissingPluginError(CONSENT_STRING_CHANNEL, call.method);
    return this.deleteConsentString();
  }

  /** Closes the forms on screen unanswered, which answers their show calls. */
  close(): void {
    for (const closeUnanswered of [...this.onScreen]) closeUnanswered();
  }

  private async status(): Promise<ConsentStatus> {
    const store = await this.store();
    let stored: string | undefined;
    try {
      stored = store.getString(CONSENT_STATUS_KEY);
    } catch {
      // Something other than a text under the key: as good as nothing stored.
      stored = undefined;
    }
    return CONSENT_STATUSES.find((status) => status === stored) ?? 'unknown';
  }

  private loadForm(): number {
    const formId = this.nextFormId;
    this.nextFormId += 1;
    this.loadedForms.add(formId);
    return formId;
  }

  private async showForm(formId: number): Promise<null> {
    this.checkLoaded(formId);
    // Loaded before the form is drawn, so that an answer can always be stored.
    const store = await this.store();
    // A form shows once, like the SDK's; another show of it may have come meanwhile.
    this.checkLoaded(formId);
    this.loadedForms.delete(formId);
    return new Promise((resolve, reject) => {
      const finish = (settle: () => void): void => {
        if (!shown.remove()) return;
        this.onScreen.delete(closeUnanswered);
        settle();
      };
      const closeUnanswered = (): void => finish(() => resolve(null));
      const drawn = drawConsentForm(() => {
        this.saveAnswer(store).then(closeUnanswered, (error: unknown) => finish(() => reject(error)));
      });
      const shown = this.context.overlays.show({ element: drawn.element, focusTarget: drawn.firstAnswer, dismiss: closeUnanswered });
      this.onScreen.add(closeUnanswered);
    });
  }

  private checkLoaded(formId: number): void {
    if (!this.loadedForms.has(formId)) throw new PlatformCallError(BAD_ARGUMENTS, `No consent form ${formId} is loaded; load a form before showing it.`);
  }

  private async saveAnswer(store: PreferencesStore): Promise<void> {
    await this.write('The consent answer could not be stored', async () => {
      await store.setString(CONSENT_STRING_KEY, TEST_CONSENT_STRING);
      await store.setString(CONSENT_STATUS_KEY, 'obtained' satisfies ConsentStatus);
    });
  }

  private async deleteConsentString(): Promise<true> {
    const store = await this.store();
    await this.write('The consent string could not be deleted', () => store.remove(CONSENT_STRING_KEY));
    return true;
  }

  private async store(): Promise<PreferencesStore> {
    try {
      return await this.context.preferences.load();
    } catch (error) {
      throw new PlatformCallError(STORAGE_FAILED, `The stored consent could not be read: ${errorText(error)}`);
    }
  }

  private async write(failure: string, writing: () => Promise<void>): Promise<void> {
    try {
      await writing();
    } catch (error) {
      throw new PlatformCallError(STORAGE_FAILED, `${failure}: ${errorText(error)}`);
    }
  }
}
