/*
 * Renders the cross-fade and reads inline styles and attributes from its two layers, since both
 * views are in the document whichever is shown.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CrossFade } from './crossFade';

/**
 * Each view is a single element, so its parent is the layer div that carries opacity and inert.
 */
const layerOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('CrossFade', () => {
  it.each([
    ['first', 'Body', 'Results'],
    ['second', 'Results', 'Body'],
  ] as const)('with %s shown, shows %s and fades out %s', (shown, visible, hidden) => {
    render(<CrossFade first={<p>Body</p>} second={<p>Results</p>} shown={shown} durationMs={200} />);
    expect(layerOf(visible).style.opacity).toBe('1');
    expect(layerOf(visible).hasAttribute('inert')).toBe(false);
    expect(layerOf(hidden).style.opacity).toBe('0');
    expect(layerOf(hidden).getAttribute('aria-hidden')).toBe('true');
    expect(layerOf(hidden).hasAttribute('inert')).toBe(true);
    // No curve is passed, so the linear default applies.
    expect(layerOf(hidden).style.transition).toBe('opacity 200ms cubic-bezier(0, 0, 1, 1)');
  });

  it('keeps both views mounted, so switching back keeps their state', () => {
    const { rerender } = render(<CrossFade first={<input defaultValue="typed" />} second={<p>Results</p>} shown="first" durationMs={200} />);
    const input = screen.getByDisplayValue('typed');
    rerender(<CrossFade first={<input defaultValue="typed" />} second={<p>Results</p>} shown="second" durationMs={200} />);
    rerender(<CrossFade first={<input defaultValue="typed" />} second={<p>Results</p>} shown="first" durationMs={200} />);
    // Identity is what counts: a remounted input would show "typed" again from defaultValue, so
    // the value alone could not tell a kept node from a new one.
    expect(screen.getByDisplayValue('typed')).toBe(input);
  });
});
