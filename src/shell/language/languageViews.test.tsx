/*
 * Renders the indicator and the selector inside provider and theme scopes and checks what reaches
 * the DOM. By default the panel feature is on and the repository is the real one, whose requests
 * fail, so the views go from a spinner to their failed state. The dropdown test instead overrides
 * the providers with loaded data, since the real requests supply no language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config/generated';
import { LanguagePanelFeature } from '../../config/records';
import { AsyncData, ProviderScope, type ProviderOverride } from '../../state';
import type { Color } from '../../theme';
import { cssColor, ThemeScope } from '../../toolkit';
import { LanguageIndicator } from './LanguageIndicator';
import { languagePanelFeatureProvider } from './languagePanelFeature';
import { currentLanguageProvider, languageChangeListProvider, languageListProvider } from './languageProviders';
import { LanguageOption } from './languageRepository';
import { LanguageSelector } from './LanguageSelector';

const theme = appConfig.get().theme;
const panelOn = [languagePanelFeatureProvider.overrideWith(new LanguagePanelFeature(true))];

function renderView(view: ReactNode, overrides: readonly ProviderOverride[] = panelOn) {
  return render(
    <ProviderScope overrides={overrides}>
      <ThemeScope theme={theme}>{view}</ThemeScope>
    </ProviderScope>,
  );
}

/** A colour as the DOM gives it back. */
function domColor(color: Color): string {
  // The DOM may rewrite a colour string when it is set, so the expected colour goes through an
  // element too.
  const probe = document.createElement('span');
  probe.style.color = cssColor(color);
  return probe.style.color;
}

/** The drawn line width of a MUI ring: its stroke is in a 44-unit box scaled to the ring's size. */
function ringLine(progressbar: HTMLElement): number {
  // For the 16 px ring the stroke is 4 * 44 / 16 = 11, and 11 * 16 / 44 gives 4 again; the 36 px
  // ring has a stroke of about 4.89 with the same result.
  const size = parseFloat(progressbar.style.width);
  const stroke = Number(progressbar.querySelector('circle')?.getAttribute('stroke-width'));
  return (stroke * size) / 44;
}

afterEach(() => {
  // Puts back the build spied on in the dropdown test, since the provider is shared by the tests
  // here.
  vi.restoreAllMocks();
});

describe('LanguageIndicator', () => {
  it.each([
    ['on the app bar: the background colour', true, theme.colorScheme.background],
    ['elsewhere: the primary colour', false, theme.primaryColor],
  ])('%s, a 16 by 16 spinner with a 4 px line while the current language loads, then the 18 px language icon', async (_case, onAppBar, color) => {
    // With one colour for both, the two cases could not tell a wrong choice from a right one.
    expect(theme.colorScheme.background).not.toBe(theme.primaryColor);
    const { container } = renderView(<LanguageIndicator onAppBar={onAppBar} />);

    const spinner = screen.getByRole('progressbar');
    const box = spinner.parentElement as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['16px', '16px']);
    expect(ringLine(spinner)).toBeCloseTo(4);
    expect(spinner.style.color).toBe(domColor(color));

    // The current language has failed by now; the indicator draws the same icon for an error as
    // for data.
    const icon = (await screen.findByText('language')) as HTMLElement;
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([icon.style.fontSize, icon.style.color]).toEqual(['18px', domColor(color)]);
    expect(container.querySelector('[data-language-indicator]')?.getAttribute('data-language-indicator')).toBe('icon');
  });
});

describe('LanguageSelector', () => {
  it('offers "Try load again" after every failed load, each tap loading again first', async () => {
    renderView(<LanguageSelector />);
    expect(ringLine(screen.getByRole('progressbar'))).toBeCloseTo(4);

    for (let tap = 0; tap < 3; tap += 1) {
      const retry = await screen.findByRole('button', { name: 'Try load again' });
      expect(retry.textContent).toBe('Try load again');
      expect(getComputedStyle(retry).textTransform).toBe('none');
      // The synchronous act renders the refresh but leaves the new rejection pending, so the
      // spinner can be seen before the button returns.
      act(() => { fireEvent.click(retry); });
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    }
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('shows the languages in list order with the current one chosen; a choice reads the change list and changes nothing else', async () => {
    const [english, french, german] = ['English', 'Français', 'Deutsch'].map((name) => new LanguageOption(name));
    const changeList = vi.spyOn(languageChangeListProvider, 'build');
    // Loaded values make the dropdown appear on the first render. The current language is a
    // separate instance, so it is matched by name and not by identity.
    renderView(<LanguageSelector />, [
      languageListProvider.overrideWith(new AsyncData([english!, french!, german!])),
      currentLanguageProvider.overrideWith(new AsyncData(new LanguageOption('Français'))),
    ]);
    const dropdown = screen.getByRole('combobox', { name: 'Language' });
    expect(dropdown.textContent).toBe('Français');
    expect(dropdown.id).not.toBe('');
    expect(changeList).not.toHaveBeenCalled();

    // MUI's Select opens on mouse down, not on click.
    fireEvent.mouseDown(dropdown);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'Français', 'Deutsch']);
    fireEvent.click(options[2]!);
    await act(async () => {});

    expect(changeList).toHaveBeenCalledTimes(1);
    // The choice was the third language, yet the selected-language state is not written, so the
    // second stays shown.
    expect(screen.getByRole('combobox', { name: 'Language' }).textContent).toBe('Français');
  });
});
