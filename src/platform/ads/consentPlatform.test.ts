/*
 * Runs the consent platform against an in-page handler that plays the native side. The handler
 * records each call in `calls` and replies from `answers`, so a test changes one reply and then
 * looks at both the outcome and the call that was sent. All of this state is rebuilt before each
 * test. `update` and `loadForm` turn the callback interface into promises that can be awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformCallError } from '../channelErrors';
import { InPageChannels } from '../inPageChannels';
import type { MethodCall } from '../methodChannel';
import { ChannelConsentPlatform, CONSENT_CHANNEL, FormError, type ConsentForm } from './consentPlatform';

let channels: InPageChannels;
let calls: MethodCall[];
let answers: Record<string, () => unknown>;
let consent: ChannelConsentPlatform;

beforeEach(() => {
  channels = new InPageChannels();
  calls = [];
  answers = {
    requestConsentInfoUpdate: () => null,
    isConsentFormAvailable: () => true,
    getConsentStatus: () => 'required',
    loadConsentForm: () => ({ formId: 4 }),
    showConsentForm: () => null,
  };
  // The reply is looked up when the call arrives, so a test can replace an entry after the
  // platform was built. A method without an entry answers undefined.
  channels.registerBrowserHandler(CONSENT_CHANNEL, (call) => {
    calls.push(call);
    return answers[call.method]?.();
  });
  consent = new ChannelConsentPlatform(channels);
});

const refuse = () => {
  throw new PlatformCallError('offline', 'no network');
};

function update(): Promise<string> {
  // Both callbacks resolve, a failure as its text, so a test compares one string and needs no
  // catch.
  return new Promise((resolve) => consent.consentInformation().requestConsentInfoUpdate({}, () => resolve('success'), (error) => resolve(String(error))));
}

function loadForm(): Promise<ConsentForm | FormError> {
  // Success and failure share one resolve; the caller tells them apart by whether the value is a
  // FormError.
  return new Promise((resolve) => consent.loadConsentForm(resolve, resolve));
}

describe('ChannelConsentPlatform', () => {
  it('requests an update with the parameters given, and calls back on success or failure', async () => {
    expect(await update()).toBe('success');
    expect(calls).toEqual([{ method: 'requestConsentInfoUpdate', args: { parameters: {} } }]);
    answers.requestConsentInfoUpdate = refuse;
    expect(await update()).toBe('FormError(code: offline, message: no network)');
  });

  // TypeError in the last column stands for a rejection. 'granted' is text but not a known status,
  // and 'yes' is truthy but not a boolean: neither is coerced.
  it.each([
    ['getConsentStatus', 'obtained', 'obtained'],
    ['getConsentStatus', 'granted', TypeError],
    ['isConsentFormAvailable', false, false],
    ['isConsentFormAvailable', 'yes', TypeError],
  ] as const)('%s answering %j gives %s', async (method, answer, expected) => {
    answers[method] = () => answer;
    const information = consent.consentInformation();
    const asked = method === 'getConsentStatus' ? information.getConsentStatus() : information.isConsentFormAvailable();
    if (expected === TypeError) await expect(asked).rejects.toThrow(TypeError);
    else await expect(asked).resolves.toBe(expected);
  });

  it('loads a form and shows it by its id; the dismissal comes when the show call answers', async () => {
    const form = (await loadForm()) as ConsentForm;
    const dismissed = await new Promise((resolve) => form.show(resolve));
    expect(dismissed).toBeUndefined();
    // Only the last call is compared, because the load came before it. The 4 is the id that the
    // load answered.
    expect(calls.slice(-1)).toEqual([{ method: 'showConsentForm', args: { formId: 4 } }]);
    // The same form is shown a second time; a refused show reaches the same callback as a
    // dismissal, but with an error.
    answers.showConsentForm = refuse;
    expect(String(await new Promise((resolve) => form.show(resolve)))).toBe('FormError(code: offline, message: no network)');
  });

  // In the second case the call itself succeeds, and the failure comes from the platform's own
  // check that `formId` is a number.
  it.each([
    ['a refusal', refuse],
    ['an answer without a form id', () => ({ form: 4 })],
  ])('calls the failure callback of a form load on %s', async (_name, answer) => {
    answers.loadConsentForm = answer;
    expect(await loadForm()).toBeInstanceOf(FormError);
  });
});
