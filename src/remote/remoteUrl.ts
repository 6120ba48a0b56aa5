// Addresses on the ping server: always https, on the authority of the configured base URL, with
// the query in the given order.

export type QueryEntries = readonly (readonly [string, string])[];

/** Host, and port when one is given, of `baseUrl`; a URL without a host is an error. */
export function authorityOf(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new TypeError(`The ping server's base URL "${baseUrl}" is not an absolute URL`);
  }
  if (url.host === '') throw new TypeError(`The ping server's base URL "${baseUrl}" has no host`);
  return url.host;
}

export function serverUrl(authority: string, path: string, query: QueryEntries): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${authority}${path}?${search}`;
}
