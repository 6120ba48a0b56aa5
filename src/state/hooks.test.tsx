/*
 * Renders a small component under changing props to pin down when useValueFor calls its factory,
 * by counting the calls and recording what each render got.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useValueFor } from './hooks';

describe('useValueFor', () => {
  it('makes its value once for the element, again for another dependency, and anew for a new element', () => {
    let made = 0;
    const seen: number[] = [];
    function Chooser({ dependency }: { readonly dependency: object }) {
      seen.push(useValueFor(dependency, () => (made += 1)));
      return null;
    }
    const [first, second] = [{}, {}];
    const { rerender, unmount } = render(<Chooser dependency={first} />);
    rerender(<Chooser dependency={first} />);
    rerender(<Chooser dependency={second} />);
    rerender(<Chooser dependency={second} />);
    unmount();
    render(<Chooser dependency={second} />);
    // The first mount makes 1, the switch to `second` makes 2, and the fresh mount makes 3.
    expect(made).toBe(3);
    expect(seen.at(-1)).toBe(3);
    expect(new Set(seen.slice(0, 2))).toEqual(new Set([1]));
  });
});
