/*
 * Drives the gate's controller without React, with start checks that answer no, answer yes or
 * fail. The sequence starts in the constructor and runs on promises alone, so each test builds a
 * controller, lets some turns pass and then reads its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { StartupGateController, StartupGateState } from './startupGateController';

/** Lets the given number of promise turns pass. */
async function turns(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) await Promise.resolve();
}

let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StartupGateController', () => {
  it('starts checking and becomes ready by itself, asking the check twice', async () => {
    const check = vi.fn(() => Promise.resolve(false));
    const controller = new StartupGateController(check);
    const seen: StartupGateState[] = [];
    // Subscribing after construction misses nothing, since the constructor cannot get past its
    // first awaited check synchronously. The initial checking state is not emitted, so only ready
    // is collected.
    controller.stream.subscribe((state) => seen.push(state));
    expect(controller.state).toBe(StartupGateState.checking);
    expect(controller.state.isReady).toBe(false);
    await turns(10);
    expect(check).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([StartupGateState.ready]);
    expect(controller.state.isReady).toBe(true);
  });

  it.each([
    ['at the first question', [true]],
    ['at the second question', [false, true]],
  ])('stays checking when the check answers yes %s', async (_name, answers) => {
    const check = vi.fn();
    // Answers are queued in call order: [false, true] passes the first question and stops at the
    // second, while [true] ends the sequence before a second is asked.
    for (const answer of answers) check.mockResolvedValueOnce(answer);
    const controller = new StartupGateController(check);
    await turns(10);
    expect(controller.state).toBe(StartupGateState.checking);
  });

  it('counts a failing check as nothing to settle and says so', async () => {
    // Both questions reject, and each rejection is logged and turned into false, so the gate still
    // opens.
    const controller = new StartupGateController(() => Promise.reject(new Error('no answer')));
    await turns(10);
    expect(controller.state).toBe(StartupGateState.ready);
    expect(testPlatform.log.printed).toContain('Start check failed: no answer');
  });

  it('emits nothing once closed before it became ready', async () => {
    const controller = new StartupGateController();
    // Closing comes before the pending checks resume; they still answer no, but the `isClosed`
    // guard keeps ready from being emitted.
    controller.close();
    await turns(10);
    expect(controller.state).toBe(StartupGateState.checking);
  });
});
