/*
 * Checks the path from the device's preferred locales to the page's language tag and direction.
 * Only the first preference counts: French followed by Arabic still gives en-US, left to right.
 */
import { describe, expect, it } from 'vitest';
import { parseLanguageTag, type Locale } from '../platform/locales';
import { isRightToLeft, languageTag, supportedLocales } from './localeRule';

/**
 * A tag that cannot be parsed becomes a locale with the whole tag as its language code.
 */
const locales = (...tags: string[]): Locale[] => tags.map((tag) => parseLanguageTag(tag) ?? { languageCode: tag });

describe('the locale rule', () => {
  it.each([
    ['Urdu first', locales('ur-PK', 'en-US'), 'ur-PK', true],
    ['English', locales('en-GB'), 'en-US', false],
    ['French', locales('fr-FR', 'ar'), 'en-US', false],
    ['Hindi', locales('hi-IN'), 'en-US', false],
    ['the old Hebrew code', [{ languageCode: 'iw', countryCode: 'IL' }], 'he-IL', true],
    ['Persian without a region', locales('fa'), 'fa', true],
    ['an empty list', [], 'en-US', false],
  ])('%s gives %s', (_case, preferred, tag, rightToLeft) => {
    const [locale] = supportedLocales(preferred);
    expect(languageTag(locale)).toBe(tag);
    expect(isRightToLeft(locale)).toBe(rightToLeft);
  });
});
