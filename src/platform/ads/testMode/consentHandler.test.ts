/*
 * Tests the consent calls through the channels, with preferences held in memory and the form drawn
 * in the test document. Most form tests load a form, leave its show call pending, press an answer
 * or close the form, and then look at three things: how the call settled, whether the form is gone
 * and what was stored. The others cover reading the status, deleting the consent string, and the
 * refusals for bad arguments, unknown methods and failing storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, PlatformCallError } from '../../channelErrors';
import { MemoryPreferences } from '../../doubles/memoryPreferences';
import type { PreferenceValue } from '../../preferenceStore';
import { CONSENT_STATUS_KEY, CONSENT_STRING_KEY, TEST_CONSENT_STRING } from './index';
import { buttonNamed, CONSENT_CHANNEL, CONSENT_STRING_CHANNEL, consentForm, press, setUpTestAds } from './testKit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Seeds the preferences before the handler first reads them, as if an earlier visit had left the
 * values.
 */
function withStored(initial: Record<string, PreferenceValue>) {
  return setUpTestAds({ preferences: new MemoryPreferences({ initial }) });
}

/** A loaded form's show, with its answer recorded once it comes. */
async function showingForm(ads: ReturnType<typeof setUpTestAds>) {
  const { formId } = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
  const outcome: { answered?: unknown; failed?: unknown } = {};
  // The show call settles only when the form closes, so awaiting it here would hang. Recording
  // both outcomes lets a test see that it is still open (an empty object), and the second callback
  // also keeps a failure from going unhandled.
  ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId }).then(
    (answered) => (outcome.answered = answered),
    (failed: unknown) => (outcome.failed = failed),
  );
  // The form is drawn only after the preferences have loaded, which takes a few promise turns;
  // this lets them pass.
  await vi.advanceTimersByTimeAsync(0);
  return { formId, outcome };
}

describe('the consent platform in the test mode', () => {
  it.each([
    ['nothing stored (a first run)', {}, 'unknown'],
    ['a stored status', { [CONSENT_STATUS_KEY]: 'notRequired' }, 'notRequired'],
    ['a text that is no status', { [CONSENT_STATUS_KEY]: 'yes please' }, 'unknown'],
    ['another kind of value', { [CONSENT_STATUS_KEY]: true }, 'unknown'],
  ])('answers the consent status with %s', async (_, initial, status) => {
    // A text outside the known statuses and a value that is not a text both end as "unknown": the
    // first matches no status, the second makes the read throw, which the handler catches.
    expect(await withStored(initial).call(CONSENT_CHANNEL, 'getConsentStatus')).toBe(status);
  });

  it('updates, has a form and loads forms with ids of their own', async () => {
    const ads = setUpTestAds();
    expect(await ads.call(CONSENT_CHANNEL, 'requestConsentInfoUpdate', { parameters: {} })).toBeNull();
    expect(await ads.call(CONSENT_CHANNEL, 'isConsentFormAvailable')).toBe(true);
    const first = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
    const second = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
    expect(first).toEqual({ formId: expect.any(Number) });
    // Loading again does not replace the first form; both ids stay valid until shown.
    expect(second.formId).not.toBe(first.formId);
  });

  it('draws a modal test form with its two answers, focus on the first', async () => {
    await showingForm(setUpTestAds());
    const form = consentForm() as HTMLElement;
    expect(form.parentElement).toBe(document.body);
    expect([form.getAttribute('role'), form.getAttribute('aria-modal'), form.getAttribute('aria-label')]).toEqual(['dialog', 'true', 'Test consent form']);
    expect(form.querySelector('h2')?.textContent).toBe('Test consent form');
    expect(form.querySelector('p')?.textContent).toMatch(/test of the consent step/);
    expect([...form.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['Consent', 'Do not consent']);
    // Focus has to move into the dialog, or keyboard users would be left on the page behind it.
    expect(document.activeElement).toBe(buttonNamed(form, 'Consent'));
  });

  it.each([['Consent'], ['Do not consent']])('on "%s" stores the status obtained and the consent string, takes the form down, then answers', async (answer) => {
    const ads = withStored({ [CONSENT_STATUS_KEY]: 'required' });
    const { outcome } = await showingForm(ads);
    // Still empty: the call must not answer while the form waits for a press.
    expect(outcome).toEqual({});
    buttonNamed(consentForm() as HTMLElement, answer).click();
    await vi.advanceTimersByTimeAsync(0);
    // The answer is null for either button, so the app learns the result by asking for the status
    // afterwards.
    expect(outcome).toEqual({ answered: null });
    expect(consentForm()).toBeNull();
    // Both buttons store the same two values, since "obtained" says that an answer was given, not
    // which one.
    expect(ads.preferences.values()).toEqual({ [CONSENT_STATUS_KEY]: 'obtained', [CONSENT_STRING_KEY]: TEST_CONSENT_STRING });
    expect(await ads.call(CONSENT_CHANNEL, 'getConsentStatus')).toBe('obtained');
  });

  it.each([
    ['Escape', () => press('Escape')],
    ['the back button', (ads: ReturnType<typeof setUpTestAds>) => expect(ads.pressBack()).toBe(true)],
  ])('closed with %s answers without storing anything', async (_, close) => {
    const ads = withStored({ [CONSENT_STATUS_KEY]: 'required' });
    const { outcome } = await showingForm(ads);
    close(ads);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ answered: null });
    expect(consentForm()).toBeNull();
    // Closing skips the saving step, so the status stays "required" and no consent string appears.
    expect(ads.preferences.values()).toEqual({ [CONSENT_STATUS_KEY]: 'required' });
  });

  it('shows a loaded form once, and no form it never loaded', async () => {
    const ads = setUpTestAds();
    const { formId } = await showingForm(ads);
    // The form's id was used up when it was shown, so closing it unanswered does not make it
    // showable again.
    press('Escape');
    // The first id was loaded and then spent, the second was never given out; both are refused
    // with the same code.
    for (const unknown of [formId, formId + 100]) {
      await expect(ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId: unknown })).rejects.toMatchObject({ code: 'badArguments' });
    }
    // A text id fails the argument check before any form is looked up.
    await expect(ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId: 'first' })).rejects.toBeInstanceOf(PlatformCallError);
    expect(consentForm()).toBeNull();
  });

  it('deletes only the consent string, not the status', async () => {
    const ads = withStored({ [CONSENT_STATUS_KEY]: 'obtained', [CONSENT_STRING_KEY]: TEST_CONSENT_STRING });
    expect(await ads.call(CONSENT_STRING_CHANNEL, 'deleteTCString')).toBe(true);
    expect(ads.preferences.values()).toEqual({ [CONSENT_STATUS_KEY]: 'obtained' });
  });

  it.each([
    [CONSENT_CHANNEL, 'getConsentStatus', null],
    [CONSENT_CHANNEL, 'showConsentForm', { formId: 1 }],
    [CONSENT_STRING_CHANNEL, 'deleteTCString', null],
  ])('answers %s %s with a platform error when the preferences do not load', async (channel, method, args) => {
    // The load stays open until the test fails it, so the call under test is already waiting on
    // the preferences when the error comes.
    const preferences = new MemoryPreferences({ manualLoad: true });
    const ads = setUpTestAds({ preferences });
    // Form ids start at 1, so this makes formId 1 a loaded form. Without it the show case would
    // fail with "badArguments" before reaching the storage. Loading a form does not touch the
    // preferences.
    await ads.call(CONSENT_CHANNEL, 'loadConsentForm');
    const failure = ads.call(channel, method, args);
    preferences.failLoad(new Error('localStorage is not available'));
    await expect(failure).rejects.toBeInstanceOf(PlatformCallError);
    await expect(failure).rejects.toMatchObject({ code: 'storage', message: expect.stringContaining('localStorage is not available') });
    expect(consentForm()).toBeNull();
  });

  it('fails the show with a platform error when the answer cannot be stored, and takes the form down', async () => {
    const ads = withStored({ [CONSENT_STATUS_KEY]: 'required' });
    const { outcome } = await showingForm(ads);
    // Set only once the form is up, so the preferences have loaded and it is the saving of the
    // answer that fails.
    ads.preferences.failWrites(new Error('Storage is full'));
    buttonNamed(consentForm() as HTMLElement, 'Consent').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.failed).toBeInstanceOf(PlatformCallError);
    expect(outcome.failed).toMatchObject({ code: 'storage', message: expect.stringContaining('Storage is full') });
    expect(consentForm()).toBeNull();
    // The consent string is written before the status, so when that first write fails the status
    // is never reached and stays "required".
    expect(ads.preferences.values()).toEqual({ [CONSENT_STATUS_KEY]: 'required' });
  });

  it.each([
    [CONSENT_CHANNEL, 'reset'],
    [CONSENT_STRING_CHANNEL, 'readTCString'],
  ])('knows no other method on %s', async (channel, method) => {
    await expect(setUpTestAds().call(channel, method)).rejects.toThrow(MissingPluginError);
  });

  it('refuses an update without its parameters', async () => {
    // Null is refused as the arguments object itself, before "parameters" is looked for.
    await expect(setUpTestAds().call(CONSENT_CHANNEL, 'requestConsentInfoUpdate', null)).rejects.toMatchObject({ code: 'badArguments' });
  });
});
