/*
 * Checks the order, the default core and the failure path of the cloud services start. Most tests
 * pass their own `startCore`, so they need no real app; one leaves it out to run the real library.
 * Log lines are read from the test platform installed before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { startCloudServices } from './cloudServices';

let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
});

it('starts the core with the options, then runs the follow-up, in a later turn', async () => {
  const order: string[] = [];
  const startCore = vi.fn(() => order.push('core'));
  const started = startCloudServices({ projectId: 'albums' }, () => order.push('listener'), startCore);
  // The function awaits a resolved promise before it starts the core, so nothing has run when it
  // returns.
  expect(order).toEqual([]);
  await started;
  expect(startCore).toHaveBeenCalledWith({ projectId: 'albums' });
  expect(order).toEqual(['core', 'listener']);
  expect(testPlatform.log.devLogs).toEqual([]);
});

it('starts the real core', async () => {
  const onStarted = vi.fn();
  await startCloudServices({ projectId: 'albums-test' }, onStarted);
  // A failed start would resolve too, but skip the follow-up; this call is what proves success.
  expect(onStarted).toHaveBeenCalledTimes(1);
});

it.each([
  ['the core', () => { throw new Error('no-options'); }, () => undefined],
  ['the follow-up', () => undefined, () => { throw new Error('hub closed'); }],
])('writes two developer-log lines when %s fails, and resolves', async (_name, startCore, onStarted) => {
  await expect(startCloudServices({}, onStarted, startCore)).resolves.toBeUndefined();
  const lines = testPlatform.log.devLogs.map((entry) => entry.line);
  expect(lines).toHaveLength(2);
  expect(lines[0]).toBe('Firebase init(analytics) failed');
  expect(lines[1]).toMatch(/^Error: (no-options|hub closed)$/);
});
