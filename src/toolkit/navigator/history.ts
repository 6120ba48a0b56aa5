// The navigator's view of the browser's session history: entries it marks with its session and
// the stack depth they stand for, moves back and forward, and the route the address asks for.

export interface HistoryMarker {
  /** Which navigator (page load) wrote the entry; entries of an earlier load are not its own. */
  readonly session: string;
  /** The index in the stack of the top route while the entry was current; 0 for the first route. */
  readonly depth: number;
}

export interface NavigatorHistory {
  /** "/" unless the address carries a route name (a deep link). */
  initialRouteName(): string;
  /** The marker of the current entry; undefined when no navigator marked it. */
  currentMarker(): HistoryMarker | undefined;
  push(marker: HistoryMarker): void;
  replace(marker: HistoryMarker): void;
  /** Moves by `delta` entries; the move is reported later through `listen`, like a user's. */
  go(delta: number): void;
  /** Called with the marker of each entry arrived at by a back or forward move. */
  listen(onMove: (marker: HistoryMarker | undefined) => void): () => void;
}

const MARKER_KEY = 'sonarelleNavigator';

function markerOf(state: unknown): HistoryMarker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker = (state as Record<string, unknown>)[MARKER_KEY];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { session, depth } = marker as Record<string, unknown>;
  if (typeof session !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  return { session, depth };
}

/**
 * The route name a browser address asks for: the hash when it holds one ("#/about"), else the
 * path below `basePath` when one is given. The app's own build is served from any folder, so the
 * path is only read where the host says where the app lives.
 */
export function routeNameFromAddress(address: { readonly hash: string; readonly pathname: string }, basePath?: string): string {
  const fromHash = address.hash.startsWith('#/') ? address.hash.slice(1) : '';
  if (fromHash.length > 1) return safeDecode(fromHash);
  if (basePath !== undefined) {
    const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
    if (address.pathname.startsWith(base)) {
      const rest = address.pathname.slice(base.length);
      if (rest !== '' && rest !== 'index.html') return safeDecode(`/${rest}`);
    }
  }
  return '/';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface BrowserHistoryOptions {
  /** The folder the app is served from, to read a deep link from the path; by default only the hash is read. */
  readonly basePath?: string;
}

/** The window's session history. Entries keep the address they were made at. */
export class BrowserNavigatorHistory implements NavigatorHistory {
  constructor(private readonly options: BrowserHistoryOptions = {}) {}

  initialRouteName(): string {
    return routeNameFromAddress(window.location, this.options.basePath);
  }

  currentMarker(): HistoryMarker | undefined {
    return markerOf(window.history.state);
  }

  push(marker: HistoryMarker): void {
    window.history.pushState({ [MARKER_KEY]: marker }, '');
  }

  replace(marker: HistoryMarker): void {
    // Whatever else a host keeps in the entry's state stays there.
    const state = window.history.state;
    const kept = typeof state === 'object' && state !== null ? state : {};
    window.history.replaceState({ ...kept, [MARKER_KEY]: marker }, '');
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(onMove: (marker: HistoryMarker | undefined) => void): () => void {
    const handler = (event: PopStateEvent) => onMove(markerOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
