// The panel's language dropdown: a spinner while the languages load, a retry button when they fail.
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, type CSSProperties } from 'react';
import { useProvider, useProviderContainer, useRefresh } from '../../state';
import { currentLanguageProvider, languageListProvider, onLanguageChosen, selectedLanguageProvider } from './languageProviders';
import type { LanguageOption } from './languageRepository';
import { LanguageSpinner } from './LanguageSpinner';

export const retryText = 'Try load again';
const spinnerSize = 36;

const centred: CSSProperties = { alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Subscribes to the list alone. Loading and error return early, so the dropdown at the end gets a
 * loaded list, which may be empty.
 */
export function LanguageSelector() {
  // The dropdown's own key, made once for this selector.
  const key = useId();
  const languages = useProvider(languageListProvider);
  const refresh = useRefresh();
  if (languages.kind === 'loading') {
    return (
      <div data-language-selector="loading" style={centred}>
        <LanguageSpinner size={spinnerSize} />
      </div>
    );
  }
  // Refreshing builds the list provider again, so a tap brings back the loading branch first and
  // this button only after another failure.
  if (languages.kind === 'error') {
    return (
      <div data-language-selector="error" style={centred}>
        <Button variant="text" onClick={() => refresh(languageListProvider)}>
          {retryText}
        </Button>
      </div>
    );
  }
  return <LanguageDropdown key={key} id={key} languages={languages.value} />;
}

interface LanguageDropdownProps {
  readonly id: string;
  readonly languages: readonly LanguageOption[];
}

// Its own view, so that the selected and current languages are watched only once there is a list.
function LanguageDropdown({ id, languages }: LanguageDropdownProps) {
  const container = useProviderContainer();
  const selected = useProvider(selectedLanguageProvider);
  const current = useProvider(currentLanguageProvider);
  // A language held by the selected-language provider wins; the current language stands in only
  // while that is empty, and nothing is shown while it loads or has failed.
  const shown = selected ?? (current.kind === 'data' ? current.value : undefined);
  // Compared by value: LanguageOption is equal by name, so another instance of the same language
  // matches. No match gives -1, which becomes the Select's empty value.
  const index = shown === undefined ? -1 : languages.findIndex((language) => language.equals(shown));
  return (
    <Select
      id={id}
      data-language-selector="data"
      variant="standard"
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        // Item values are list positions as text, so '2' becomes the third language; a position
        // outside the list yields undefined and is ignored.
        const chosen = languages[Number(event.target.value)];
        // The boolean answer is dropped and no state is set here, so the controlled value stays as
        // it was.
        if (chosen) onLanguageChosen(container, chosen);
      }}
      inputProps={{ 'aria-label': 'Language' }}
    >
      {languages.map((language, position) => (
        <MenuItem key={position} value={String(position)}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
