/*
 * Renders the panel with a mock callback and finds its parts by role and visible text, as a user
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows its title and message and calls onRetry from "Try again"', () => {
    const onRetry = vi.fn();
    render(<ErrorView title="Network error" message="Failed to get audio tracks. Is the device online?." onRetry={onRetry} />);
    // The accessible name comes from the panel's aria-label, so this covers more than the visible
    // heading.
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeTruthy();
    expect(screen.getByText('Failed to get audio tracks. Is the device online?.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
