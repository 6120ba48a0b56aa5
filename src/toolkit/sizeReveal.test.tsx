/*
 * Renders the reveal closed and open, and checks the inline styles it writes, the moment its child
 * gets built and the moment it reports a finished change. Each of these tests runs on faked timers
 * and a freshly installed test platform, so waiting is done by advancing the clock by hand. The
 * last group checks how a curve is turned into text for CSS.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../platform/doubles/testPlatform';
import { cssCubicBezier, Curves } from './curves';
import { SizeReveal } from './sizeReveal';

/**
 * The text sits two wrappers deep, so this climbs to the nearest element whose inline style
 * mentions a grid, which is the reveal's root.
 */
const rootOf = () => screen.getByText('List').closest('[style*="grid"]') as HTMLElement;

describe('SizeReveal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installTestPlatform();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['vertical', true, 'gridTemplateRows', '1fr'],
    ['vertical', false, 'gridTemplateRows', '0fr'],
    ['horizontal', true, 'gridTemplateColumns', '1fr'],
    ['horizontal', false, 'gridTemplateColumns', '0fr'],
  ] as const)('along the %s axis, open %s, gives the child a %s track of %s', (axis, open, track, size) => {
    render(
      <SizeReveal open={open} axis={axis} durationMs={400} curve={Curves.ease}>
        List
      </SizeReveal>,
    );
    const root = rootOf();
    expect(root.style[track]).toBe(size);
    // Only part of the transition is compared, because the same property also times the
    // visibility.
    expect(root.style.transition).toContain(`400ms cubic-bezier(0.25, 0.1, 0.25, 1)`);
    // React drops an attribute that is undefined, so an open reveal has no aria-hidden at all
    // rather than "false".
    expect(root.getAttribute('aria-hidden')).toBe(open ? null : 'true');
  });

  it.each([
    [false, ['List', 'List', 'List']],
    [true, [null, 'List', 'List']],
  ])('lazy %s: builds the child from the first opening on, and keeps it closed again', (lazy, shown) => {
    const reveal = (open: boolean) => (
      <SizeReveal open={open} durationMs={200} lazy={lazy}>
        List
      </SizeReveal>
    );
    const { rerender } = render(reveal(false));
    const built = () => screen.queryByText('List')?.textContent ?? null;
    // Rerendering keeps the same component instance, and with it the memory of having been open.
    // For lazy the three readings are null, "List", "List"; a fresh render when closing would give
    // null again.
    const seen = [built()];
    rerender(reveal(true));
    seen.push(built());
    rerender(reveal(false));
    seen.push(built());
    expect(seen).toEqual(shown);
  });

  it('tells when a change has finished, not at the start', () => {
    const settled: boolean[] = [];
    const reveal = (open: boolean) => (
      <SizeReveal open={open} durationMs={200} onSettled={(value) => settled.push(value)}>
        List
      </SizeReveal>
    );
    const { rerender } = render(reveal(false));
    vi.advanceTimersByTime(1000);
    expect(settled).toEqual([]);
    rerender(reveal(true));
    // One millisecond short of the 200 that opening takes.
    vi.advanceTimersByTime(199);
    expect(settled).toEqual([]);
    // Closed again halfway through opening: only the close is reported.
    rerender(reveal(false));
    // This goes to 398 ms after opening began, past the 200 at which its report was due, so an
    // empty list proves that closing cancelled it. The close is due at 199 + 200 = 399.
    vi.advanceTimersByTime(199);
    expect(settled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(settled).toEqual([false]);
  });
});

describe('cssCubicBezier', () => {
  it('writes a curve as a CSS timing function and refuses one CSS cannot draw', () => {
    expect(cssCubicBezier(Curves.fastOutSlowIn)).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    // CSS allows the x values of a curve (first and third) only from 0 to 1, and 1.2 lies outside.
    expect(() => cssCubicBezier([1.2, 0, 0.2, 1])).toThrow(RangeError);
  });
});
