/*
 * Checks the header's arithmetic and its rebuild decision on bare delegates, without rendering
 * anything. The helper builds a delegate from fixed defaults, and a test overrides the fields it
 * is about. The defaults share their object values, because the rebuild decision compares several
 * fields by identity.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CollapsingHeaderDelegate, type CollapsingHeaderFields } from './collapsingHeaderDelegate';

/**
 * Made once for the module: if each delegate had its own ticker, list or space, two otherwise
 * equal delegates would ask for a rebuild.
 */
const ticker = {};
const actions: never[] = [];
const space = createElement('div');

function delegate(changes: Partial<CollapsingHeaderFields> = {}): CollapsingHeaderDelegate {
  // Read first so that the minimum follows an overridden inset: an inset of 0 gives 56, not 80.
  // The ?? keeps that 0, where || would turn it into 24.
  const topInset = changes.topInset ?? 24;
  return new CollapsingHeaderDelegate({
    showLeading: true,
    expandedHeight: 56,
    minExtent: 56 + topInset,
    topInset,
    elevation: undefined,
    forceElevated: false,
    actions,
    title: 'Sonarelle',
    flexibleSpace: space,
    tickerSource: ticker,
    // A new function on each call, so the test of equal delegates already depends on the callback
    // being ignored.
    searchCallback: () => {},
    ...changes,
  });
}

describe('CollapsingHeaderDelegate figures (top inset 24)', () => {
  // At offset 28 the opacity is (80 - 28 - 24) / 56 = 0.5. The extent stays at 80 throughout
  // because the maximum and minimum are equal here; offset 70 would give a negative opacity
  // without the clamp.
  it.each([
    [0, 1, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [70, 0, 80],
  ])('shrink offset %s gives toolbar opacity %s and extent %s', (shrinkOffset, opacity, extent) => {
    const figures = delegate().figures(shrinkOffset, false);
    expect(figures.toolbarOpacity).toBeCloseTo(opacity, 10);
    expect(figures.currentExtent).toBe(extent);
  });

  // 40 + 24 = 64 is raised to the minimum of 80, while 100 + 24 = 124 stands.
  it.each([
    [56, 80],
    [40, 80],
    [100, 124],
  ])('expanded height %s gives maximum extent %s, never below the minimum', (expandedHeight, maxExtent) => {
    expect(delegate({ expandedHeight }).maxExtent).toBe(maxExtent);
    expect(delegate({ expandedHeight }).minExtent).toBe(80);
  });

  // Either flag is enough for a shadow. An undefined elevation falls back to the default of 4, but
  // an explicit 0 is kept.
  it.each([
    [false, false, 8, 0],
    [true, false, 8, 8],
    [false, true, 8, 8],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, true, 0, 0],
  ])('forceElevated %s, overlapsContent %s, elevation %s: shadow %s', (forceElevated, overlapsContent, elevation, shadow) => {
    expect(delegate({ forceElevated, elevation }).figures(0, overlapsContent).elevation).toBe(shadow);
  });
});

describe('CollapsingHeaderDelegate rebuild test', () => {
  it('does not rebuild for an equal delegate, even with a new title element of the same text', () => {
    expect(delegate().shouldRebuild(delegate())).toBe(false);
    // Creates a new element on each call, so equality can come only from comparing type, key and
    // props.
    const titled = (text: string) => delegate({ title: createElement('span', null, text) });
    expect(titled('A').shouldRebuild(titled('A'))).toBe(false);
    expect(titled('A').shouldRebuild(titled('B'))).toBe(true);
  });

  // Each case changes one field given to the helper; the inset case also moves the minimum extent,
  // which the decision does not look at by itself.
  it.each<[string, Partial<CollapsingHeaderFields>]>([
    ['showLeading', { showLeading: false }],
    ['title', { title: 'Other' }],
    ['actions (another list)', { actions: [] }],
    ['flexibleSpace (another object)', { flexibleSpace: createElement('div') }],
    ['elevation', { elevation: 2 }],
    ['expandedHeight', { expandedHeight: 40 }],
    ['topInset', { topInset: 0 }],
    ['tickerSource', { tickerSource: {} }],
    ['forceElevated', { forceElevated: true }],
  ])('rebuilds when %s differs', (_field, changes) => {
    expect(delegate(changes).shouldRebuild(delegate())).toBe(true);
  });

  it('ignores the search callback', () => {
    expect(delegate({ searchCallback: () => {} }).shouldRebuild(delegate())).toBe(false);
  });
});
