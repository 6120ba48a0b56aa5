/*
 * Checks which scheme colours bars take and that copies leave the shared scheme alone. Every case
 * reads the same appColorScheme instance, so none may change it.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme, barColorOf, onBarColorOf } from './colorScheme';

describe('bar colours', () => {
  it('take surface and on-surface in the dark scheme', () => {
    const scheme = appColorScheme.get();
    expect(barColorOf(scheme)).toBe(0xff161f1d);
    expect(onBarColorOf(scheme)).toBe(0xffffffff);
  });

  it('take primary and on-primary in a light scheme with the same colours', () => {
    // Only brightness changes, so the different result comes from the branch in barColorOf and
    // onBarColorOf.
    const light = appColorScheme.get().copyWith({ brightness: 'light' });
    expect(barColorOf(light)).toBe(0xfff78477);
    expect(onBarColorOf(light)).toBe(0xff000000);
  });
});

describe('app colour scheme', () => {
  it('is created once and cannot be changed', () => {
    const scheme = appColorScheme.get();
    expect(appColorScheme.get()).toBe(scheme);
    expect(Object.isFrozen(scheme)).toBe(true);
  });

  it('copies with changes and leaves the original alone', () => {
    const scheme = appColorScheme.get();
    const copy = scheme.copyWith({ primary: 0xff010203, onPrimary: undefined });
    expect(copy.primary).toBe(0xff010203);
    expect(copy.onPrimary).toBe(scheme.onPrimary);
    // slice(3) skips brightness, primary and onPrimary, the head of the property list; the other
    // ten must match.
    expect(copy.props().slice(3)).toEqual(scheme.props().slice(3));
    expect(scheme.primary).toBe(0xfff78477);
  });
});
