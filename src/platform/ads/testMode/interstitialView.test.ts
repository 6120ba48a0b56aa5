/*
 * Checks that text from a creative can't become elements of the page when the interstitial is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { drawInterstitial, type TestCreative } from './interstitialView';

describe('the drawn interstitial', () => {
  it('draws a creative’s texts as text, markup and all', () => {
    const markup = '<img src="x" onerror="alert(1)"><b>bold</b>';
    const creative: TestCreative = { badge: markup, headline: markup, advertiser: markup, body: markup, callToAction: markup };
    const { element } = drawInterstitial('adMob', creative, { onClose: () => undefined, onCallToAction: () => undefined });
    expect(element.querySelector('img, b, script')).toBeNull();
    // The selector takes the five creative texts and leaves out the close button, the one button
    // with an aria-label.
    expect([...element.querySelectorAll('span, h2, p, button:not([aria-label])')].map((node) => node.textContent)).toEqual(Array(5).fill(markup));
  });
});
