/*
 * Checks which addresses may leave the app and what becomes of the window they open in. The
 * refused list feeds both the address check and the opener, so a refused address is shown to fail
 * and to leave `open` uncalled. The opener tests stub the global `open`, which the opener looks up
 * when none is passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAddressOpener, openableAddress } from './addressOpener';

const OPENABLE = [
  'https://hub.example/apps/sonarelle',
  'http://example.com/',
  'HTTPS://EXAMPLE.COM/a?b=c#d',
  'mailto:dev@example.com',
  'tel:+15551234567',
  'sms:+15551234567',
];

/**
 * The entry with a leading space still parses: the URL parser drops the space and lowercases the
 * scheme, so the scheme check refuses it. '/about' throws for want of a base, and 'mailto:' parses
 * but has an empty path.
 */
const REFUSED = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://example.com/0c1d',
  'intent://scan/#Intent;scheme=zxing;end',
  'ftp://example.com/file',
  '/about',
  'about',
  '//example.com/x',
  'https://',
  'mailto:',
  '',
  42 as unknown as string,
];

describe('openableAddress', () => {
  it.each(OPENABLE)('lets %j open', (address) => {
    // The parser normalises, so the upper-case scheme and host of the third entry come back in
    // lower case.
    expect(openableAddress(address)?.href).toBe(new URL(address).href);
  });

  it.each(REFUSED)('refuses %j', (address) => {
    expect(openableAddress(address)).toBeUndefined();
  });
});

describe('BrowserAddressOpener', () => {
  afterEach(() => vi.unstubAllGlobals());

  function openedWindow(): { opener: unknown; close: () => void } {
    return { opener: window, close: vi.fn() };
  }

  it('answers canOpen from the scheme check alone', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const opener = new BrowserAddressOpener();
    expect(await opener.canOpen(OPENABLE[0]!)).toBe(true);
    expect(await opener.canOpen('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a new window and cuts its link back to this page before answering true', async () => {
    const opened = openedWindow();
    const open = vi.fn(() => opened);
    vi.stubGlobal('open', open);
    expect(await new BrowserAddressOpener().openExternally('https://hub.example/apps/x')).toBe(true);
    // Comparing whole calls also fails on an added third argument, such as window features.
    expect(open.mock.calls).toEqual([['https://hub.example/apps/x', '_blank']]);
    expect(opened.opener).toBeNull();
  });

  it.each(REFUSED)('never hands %j to the browser', async (address) => {
    // This stub would succeed if it were called, so a false answer comes from the address check.
    const open = vi.fn(openedWindow);
    vi.stubGlobal('open', open);
    expect(await new BrowserAddressOpener().openExternally(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a blocked pop-up', () => null],
    ['window.open throwing', () => { throw new DOMException('blocked', 'SecurityError'); }],
  ])('answers false for %s', async (_, open) => {
    vi.stubGlobal('open', open);
    expect(await new BrowserAddressOpener().openExternally('https://example.com/')).toBe(false);
  });

  it('closes a window whose link back cannot be cut, and answers false', async () => {
    const close = vi.fn();
    // Assigning null runs the setter, whose throw takes openNow into the branch that closes the
    // window.
    const stubborn = { close, get opener() { return window; }, set opener(_: unknown) { throw new TypeError('read-only'); } };
    vi.stubGlobal('open', () => stubborn);
    expect(await new BrowserAddressOpener().openExternally('https://example.com/')).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
