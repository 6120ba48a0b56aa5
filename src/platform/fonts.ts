// Web fonts and icon fonts, bundled with the app; a family name resolves to the CSS that draws it.
// Importing the stylesheets registers their @font-face rules; the browser fetches a file on first use,
// and only the script subsets the text needs. Only the weights drawn are bundled: Roboto 300 for the
// configured text roles, 400 and 500 for the type-scale geometry of unconfigured roles and MUI's
// defaults; Lato 700 for the app-bar and album titles. Only their Latin subsets: the app's texts are
// English or Arabic, and Arabic comes from the system's own faces.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/material-icons/latin-400.css';
import './fonts.css';

export type FontKind = 'text' | 'icon';

export interface FontFamilyFace {
  /** The name the app asks for, e.g. "Roboto" or "FontAwesome5_Solid". */
  readonly family: string;
  /** The CSS font-family value that draws it, fallbacks included. */
  readonly cssFamily: string;
  readonly kind: FontKind;
  /** Icon faces exist in one weight only; text faces take the weight of their style. */
  readonly weight?: number;
}

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Unknown font family "${family}"`);
    this.name = 'UnknownFontFamilyError';
  }
}

const sansFallback = '"Helvetica", "Arial", sans-serif';

const faces: ReadonlyMap<string, FontFamilyFace> = new Map(
  (
    [
      { family: 'Roboto', cssFamily: `"Roboto", ${sansFallback}`, kind: 'text' },
      { family: 'Lato', cssFamily: `"Lato", ${sansFallback}`, kind: 'text' },
      { family: 'MaterialIcons', cssFamily: '"Material Icons"', kind: 'icon', weight: 400 },
      { family: 'FontAwesome5_Solid', cssFamily: '"Font Awesome 5 Free"', kind: 'icon', weight: 900 },
    ] satisfies FontFamilyFace[]
  ).map((face) => [face.family, Object.freeze(face)]),
);

/** The face of a named family; throws UnknownFontFamilyError for a family the app does not bundle. */
export function resolveFontFamily(family: string): FontFamilyFace {
  const face = faces.get(family);
  if (!face) throw new UnknownFontFamilyError(family);
  return face;
}

/** The CSS font-family value of a named family; throws for an unknown one. */
export function fontFamilyCss(family: string): string {
  return resolveFontFamily(family).cssFamily;
}
