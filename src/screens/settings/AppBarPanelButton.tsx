// The settings-panel button that takes the title's place when the language panel is switched on:
// its 60 by 40 face. No configuration of this build switches the panel on, and the panel itself is
// not part of this build, so the face opens nothing.
import { Glyph, useAppTheme } from '../../toolkit';

/** The language icon of the face. */
export const languageGlyph = 0xe366;

export function AppBarPanelButton() {
  const scheme = useAppTheme().colorScheme;
  return (
    <div data-panel-button="" style={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Glyph codePoint={languageGlyph} fontFamily="MaterialIcons" size={18} color={scheme.background} />
      <span>{' / '}</span>
      <span />
    </div>
  );
}
