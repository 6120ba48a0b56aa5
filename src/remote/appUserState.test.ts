/*
 * Pins the start values of the user record, its comparison by fields, and the creation of the
 * state beside a preferences load that fails.
 */
import { expect, it, vi } from 'vitest';
import { equals } from '../config/equality';
import { installTestPlatform } from '../platform/doubles/testPlatform';
import { AppUserState, UserRecord, createAppUserState } from './appUserState';

it('starts with a record of a false flag, six empty texts and two absent values', () => {
  expect(new AppUserState().user.props()).toEqual([false, '', '', '', '', '', '', undefined, undefined]);
});

// The unequal rows change the first field, the last text and the last value, so a `props()` that
// dropped one of these would be noticed.
it.each([
  [new UserRecord(), new UserRecord(), true],
  [new UserRecord(true), new UserRecord(), false],
  [new UserRecord(false, '', '', '', '', '', 'x'), new UserRecord(), false],
  [new UserRecord(false, '', '', '', '', '', '', undefined, 1), new UserRecord(), false],
])('compares user records field by field (%#)', (a, b, equal) => {
  expect(equals(a, b)).toBe(equal);
});

it('starts the shared preferences load without waiting for it, and survives its failure', () => {
  // Left uncaught, this rejection would surface as an unhandled one and fail the test run.
  const load = vi.fn(() => Promise.reject(new Error('storage off')));
  installTestPlatform({ preferences: { load } });
  const state = createAppUserState();
  expect(load).toHaveBeenCalledTimes(1);
  expect(state.companion).toEqual({});
});
