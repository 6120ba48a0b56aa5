import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSENT_STRING_CHANNEL } from '../../platform/ads';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { consentFallback } from './consentFallback';
import { ConsentManager } from './consentManager';

let testPlatform: TestPlatform;
let deleteAnswer: unknown;

beforeEach(() => {
  vi.useFakeTimers();
  testPlatform = installTestPlatform();
  deleteAnswer = true;
  // Reads the variable at call time, so a test can still change the answer after this set-up.
  testPlatform.channels.registerBrowserHandler(CONSENT_STRING_CHANNEL, () => deleteAnswer);
});

afterEach(() => {
  vi.useRealTimers();
});

const consent = () => testPlatform.ads.consent;
/**
 * Advancing by 0 ms moves no clock time but lets queued promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ConsentManager.requestConsent', () => {
  it.each([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ] as const)('with the status %s, shows the form %i time(s)', async (status, shown) => {
    consent().status = status;
    await new ConsentManager().requestConsent();
    await settle();
    // The form is loaded even when it is not shown, because formLoaded asks for the status after
    // the load. 'unknown' counts as unsettled, like 'required'.
    expect([consent().updateRequests, consent().formLoads, consent().formsShown]).toEqual([[{}], 1, shown]);
  });

  it('without a form takes the fallback, which completes with false, and loads no form', async () => {
    consent().formAvailable = false;
    // The singleton hands the manager this same instance, so the spy sees its call.
    const fallback = vi.spyOn(consentFallback.get(), 'run');
    await new ConsentManager().requestConsent();
    await settle();
    expect(fallback).toHaveBeenCalledTimes(1);
    await expect(fallback.mock.results[0]?.value).resolves.toBe(false);
    expect([consent().formLoads, consent().formsShown]).toEqual([0, 0]);
  });

  it('goes on when "deleteTCString" answers nothing', async () => {
    // The client turns a non-boolean answer into undefined, and the manager never looks at the
    // value.
    deleteAnswer = null;
    await new ConsentManager().requestConsent();
    await settle();
    expect(consent().formsShown).toBe(1);
  });

  it('completes once the update is asked for, and shows the form when the update succeeds later', async () => {
    consent().updateOutcome = 'pending';
    await new ConsentManager().requestConsent();
    expect([consent().updateRequests.length, consent().formLoads]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(5000);
    consent().completeUpdate();
    await settle();
    expect(consent().formsShown).toBe(1);
  });

  // Both failures end in the `ignore` callback, unlike the thrown errors below, which reach
  // `diagnose`.
  it.each([
    ['a failed update', () => void (consent().updateOutcome = 'fail')],
    ['a failed form load', () => void (consent().formLoadOutcome = 'fail')],
  ])('ignores %s: no form, no message', async (_name, arrange) => {
    arrange();
    await new ConsentManager().requestConsent();
    await settle();
    expect([consent().formsShown, testPlatform.log.debugPrinted]).toEqual([0, []]);
  });

  it.each([
    ['the availability question', () => void (consent().formAvailable = { error: new Error('availability unknown') }), 'Consent: Error: availability unknown'],
    ['the status question', () => void (consent().status = { error: new Error('status unknown') }), 'Consent: Error: status unknown'],
  ])('hands an error of %s to the diagnostic hook, after it has completed', async (_name, arrange, line) => {
    arrange();
    // The error arises in a callback after completion, so the promise still resolves and the catch
    // prints the line.
    await expect(new ConsentManager().requestConsent()).resolves.toBeUndefined();
    await settle();
    expect(testPlatform.log.debugPrinted).toEqual([line]);
    expect(consent().formsShown).toBe(0);
  });

  it('rejects when the consent string cannot be deleted, before asking for an update', async () => {
    // Without a handler the deletion rejects, which leaves requestConsent before its update
    // request.
    testPlatform.channels.registerBrowserHandler(CONSENT_STRING_CHANNEL, null);
    await expect(new ConsentManager().requestConsent()).rejects.toThrow('No implementation found for method deleteTCString on channel ump_outdate');
    expect(consent().updateRequests).toEqual([]);
  });
});
