/*
 * Draws a MUI button with a start icon in a scope of each direction, then checks the direction the
 * hook returns and the side on which the icon's margin ends up.
 */
import Button from '@mui/material/Button';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextDirectionScope, useTextDirection } from './textDirection';

function Probe() {
  return <Button startIcon={<span>icon</span>}>{useTextDirection()}</Button>;
}

describe('TextDirectionScope', () => {
  it.each([
    ['ltr', 'margin-right'],
    ['rtl', 'margin-left'],
  ] as const)('in %s text writes the components’ start margins on the %s side', (direction, side) => {
    render(
      <TextDirectionScope direction={direction}>
        <Probe />
      </TextDirectionScope>,
    );
    // The text is in the test's own span; the margin belongs to the MUI wrapper around it.
    const icon = screen.getByText('icon').parentElement!;
    expect(screen.getByRole('button').textContent).toContain(direction);
    // MUI spaces the start icon from the label with an 8 px margin on the icon's inner side.
    expect(getComputedStyle(icon).getPropertyValue(side)).toBe('8px');
  });
});
