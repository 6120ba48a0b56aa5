import { FALLBACK_LOCALE as englishUs, localeText, type Locale } from '../platform/locales';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Codes the language registry has retired, as the phone maps them before anything else reads them.
const deprecatedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function currentLanguageCode(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return deprecatedCodes[code] ?? code;
}

/** The one supported locale: the first preferred one for the five right-to-left languages, else en_US. */
export function supportedLocales(preferred: readonly Locale[]): readonly [Locale] {
  const first = preferred[0];
  if (!first) return [englishUs];
  const languageCode = currentLanguageCode(first);
  return rightToLeftLanguages.has(languageCode) ? [{ ...first, languageCode }] : [englishUs];
}

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeftLanguages.has(currentLanguageCode(locale));
}

/** The BCP 47 tag of a locale, for the page's lang attribute. */
export function languageTag(locale: Locale): string {
  return localeText(locale, '-');
}
