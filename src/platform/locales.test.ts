/*
 * Covers the way from the browser's language tags to the app's locales: parsing one tag, choosing
 * among the tags the browser offers, and writing a locale as text. Tags that do not parse are
 * skipped, and when none is left the answer is FALLBACK_LOCALE.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocales, FALLBACK_LOCALE, localeText, parseLanguageTag } from './locales';

describe('parseLanguageTag', () => {
  // Underscores become hyphens and outer spaces are trimmed before Intl.Locale sees the tag; the
  // case changes and the swaps iw to he and in to id are its work.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['ur', { languageCode: 'ur' }],
    ['iw', { languageCode: 'he' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['in', { languageCode: 'id' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    [' fa-IR ', { languageCode: 'fa', countryCode: 'IR' }],
  ])('reads %j as %j', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });

  // "und" is a well-formed tag, but names no language, so it needs a check of its own. The number
  // is turned away before `trim` would fail on it.
  it.each(['', '*', 'und', 'en--US', 'x-private', 42 as unknown as string])('refuses %j', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });
});

describe('BrowserLocales', () => {
  // The arrow around `localeText` matters: passed to `map` directly, it would receive the index as
  // its separator.
  const localesOf = (languages: readonly string[], language = '') =>
    new BrowserLocales(() => ({ languages, language })).preferred().map((locale) => localeText(locale));

  // `language` counts only when the list is empty. A list holding just "*" goes straight to the
  // fallback.
  it.each([
    [['ur-PK', 'en-US'], '', ['ur_PK', 'en_US']],
    [['iw'], '', ['he']],
    [['*', 'fr'], '', ['fr']],
    [[], 'ar-EG', ['ar_EG']],
    [[], '', ['en_US']],
    [['*'], '', ['en_US']],
  ])('languages %j (language %j) give %j', (languages, language, expected) => {
    expect(localesOf(languages, language)).toEqual(expected);
  });

  it('reads the list at each call', () => {
    const source = { languages: ['fr'] as readonly string[], language: 'fr' };
    const locales = new BrowserLocales(() => source);
    expect(locales.preferred()).toEqual([{ languageCode: 'fr' }]);
    source.languages = [];
    source.language = '';
    expect(locales.preferred()).toEqual([FALLBACK_LOCALE]);
  });

  it('reads navigator by default', () => {
    // The default source reads `navigator` when called, so a stub set before `preferred` is
    // enough. The `finally` removes it even when the expectation fails.
    vi.stubGlobal('navigator', { languages: ['ps-AF'], language: 'ps-AF' });
    try {
      expect(new BrowserLocales().preferred()).toEqual([{ languageCode: 'ps', countryCode: 'AF' }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('localeText', () => {
  it('joins the parts the app\u2019s locale records use', () => {
    expect(localeText({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh_Hant_TW');
    expect(localeText(FALLBACK_LOCALE)).toBe('en_US');
  });
});
