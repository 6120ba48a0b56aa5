// The language half of the settings-panel button's face: a small spinner while the current language
// loads, then the language icon.
import type { ReactNode } from 'react';
import { useProvider } from '../../state';
import { Glyph, useAppTheme } from '../../toolkit';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';
import { LanguageSpinner } from './LanguageSpinner';

/** The "language" glyph of MaterialIcons. */
export const languageGlyph = 0xe366;
const spinnerSide = 16;
const iconSize = 18;

export interface LanguageIndicatorProps {
  /** On the bar it takes the background colour, elsewhere the primary colour. */
  readonly onAppBar: boolean;
}

export function LanguageIndicator({ onAppBar }: LanguageIndicatorProps) {
  const theme = useAppTheme();
  const color = onAppBar ? theme.colorScheme.background : theme.primaryColor;
  const current = useProvider(currentLanguageProvider);
  if (current.kind === 'loading') {
    return (
      <div data-language-indicator="loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: spinnerSide, height: spinnerSide }}>
          <LanguageSpinner size={spinnerSide} color={color} />
        </div>
      </div>
    );
  }
  const icon = (
    <span data-language-indicator="icon" style={{ display: 'flex' }}>
      <Glyph codePoint={languageGlyph} fontFamily="MaterialIcons" size={iconSize} color={color} />
    </span>
  );
  return current.kind === 'error' ? icon : <WithSelectedLanguage>{icon}</WithSelectedLanguage>;
}

// A view of its own, so the selected language is watched only while the current one has not failed.
function WithSelectedLanguage({ children }: { readonly children: ReactNode }) {
  useProvider(selectedLanguageProvider);
  return children;
}
