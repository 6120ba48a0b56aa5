/*
 * Renders the panel under a chosen theme and checks its behaviour and the styles it computes from
 * that theme. The colours are compared as computed rgb strings, so the tests cover the whole way
 * from theme value to CSS. renderError supplies the theme scope and defaults that the tests share.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { album1ScreenTheme, baseAppTheme, type ThemeData } from '../../theme';
import { ThemeScope } from '../../toolkit';
import { ErrorView } from './ErrorView';

const message = 'Failed to get audio tracks. Is the device online?.';

function renderError(theme: ThemeData = album1ScreenTheme.get(), onRetry = () => {}) {
  return render(
    <ThemeScope theme={theme}>
      <ErrorView title="Network error" message={message} onRetry={onRetry} />
    </ThemeScope>,
  );
}

describe('ErrorView', () => {
  it('shows its title and message and calls onRetry from "Try again"', () => {
    const onRetry = vi.fn();
    // Passing undefined selects the default theme, which leaves the second argument free for the
    // mock.
    renderError(undefined, onRetry);
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('paints its panel in the dialog colour, with the elevation overlay only when that colour is the surface colour', () => {
    const base = baseAppTheme.get();
    // Makes the dialog and surface colours equal, the one condition under which the overlay is
    // expected.
    const panelIsSurface = base.copyWith({ dialogBackgroundColor: base.colorScheme.surface });
    for (const [theme, background] of [
      [album1ScreenTheme.get(), 'rgb(35, 56, 48)'],
      [panelIsSurface, 'rgb(22, 31, 29)'],
    ] as const) {
      const { unmount } = renderError(theme);
      const panel = getComputedStyle(screen.getByRole('alertdialog'));
      expect(panel.backgroundColor).toBe(background);
      // Tells the two cases apart by object identity: the gradient must be absent for the first
      // theme and present for the second.
      expect(panel.backgroundImage.startsWith('linear-gradient(')).toBe(theme === panelIsSurface);
      // Without this the first panel would still be in the document in the second round, and
      // getByRole throws when it finds two matches.
      unmount();
    }
  });

  it('writes the message in the title-medium style at full white', () => {
    renderError();
    const text = getComputedStyle(screen.getByText(message));
    expect([text.fontSize, text.fontWeight, text.color]).toEqual(['16px', '300', 'rgb(255, 255, 255)']);
  });
});
