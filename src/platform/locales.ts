// The device's preferred locales, most preferred first, from the browser's language list.

export interface Locale {
  /** Lower case, with deprecated codes replaced ("iw" reads "he"). */
  readonly languageCode: string;
  readonly scriptCode?: string;
  /** Upper case region, or a UN M.49 number such as "419". */
  readonly countryCode?: string;
}

export interface Locales {
  /** Most preferred first. The browser never answers an empty list: it falls back to en-US. */
  preferred(): readonly Locale[];
}

export const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

/** Parses a language tag ("en-US", "zh-Hant-TW", also "en_US"); undefined when it is not one. */
export function parseLanguageTag(tag: string): Locale | undefined {
  if (typeof tag !== 'string') return undefined;
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag.trim().replaceAll('_', '-'));
  } catch {
    return undefined;
  }
  // Intl.Locale already maps deprecated codes and normalises case.
  const { language, script, region } = parsed;
  if (!language || language === 'und') return undefined;
  return {
    languageCode: language,
    ...(script ? { scriptCode: script } : {}),
    ...(region ? { countryCode: region } : {}),
  };
}

/** The text form used by the app's locale records ("en_US", "zh_Hant_TW", "ur"); with "-", a BCP 47 tag. */
export function localeText(locale: Locale, separator = '_'): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join(separator);
}

type LanguageSource = Partial<Pick<Navigator, 'languages'>> & Pick<Navigator, 'language'>;

export class BrowserLocales implements Locales {
  constructor(private readonly source: () => LanguageSource = () => navigator) {}

  preferred(): readonly Locale[] {
    const { languages, language } = this.source();
    const tags = languages && languages.length > 0 ? languages : language ? [language] : [];
    const locales = tags.map(parseLanguageTag).filter((locale): locale is Locale => locale !== undefined);
    return locales.length > 0 ? locales : [FALLBACK_LOCALE];
  }
}
