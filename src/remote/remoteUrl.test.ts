/*
 * Checks the two helpers that turn a configured base URL into a request address: one keeps only
 * host and port, the other adds https, a path and an ordered query.
 */
import { describe, expect, it } from 'vitest';
import { authorityOf, serverUrl } from './remoteUrl';

describe('authorityOf', () => {
  it.each([
    ['https://ping.example', 'ping.example'],
    ['http://ping.example/base/path?x=1', 'ping.example'],
    ['https://ping.example:8443', 'ping.example:8443'],
    ['http://127.0.0.1:4173/', '127.0.0.1:4173'],
  ])('takes the host and port of %s', (base, authority) => {
    expect(authorityOf(base)).toBe(authority);
  });

  // `mailto:` parses as a URL but has no host, so parsing alone is not enough.
  it.each(['ping.example', '', 'mailto:someone@example.com'])('refuses "%s"', (base) => {
    expect(() => authorityOf(base)).toThrow(TypeError);
  });
});

it('builds an https address with the query in order, values percent-encoded', () => {
  expect(serverUrl('ping.example:8443', '/v3/ping/', [['_v', '3'], ['a', 'a b&c=d'], ['l', '1']])).toBe(
    'https://ping.example:8443/v3/ping/?_v=3&a=a%20b%26c%3Dd&l=1',
  );
});
