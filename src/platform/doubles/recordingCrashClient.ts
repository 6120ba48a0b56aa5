/*
 * Turns each call of the crash client into a tagged entry on one list, so tests can check what
 * would have been reported. The getters pick their entries out of that list on each read and keep
 * its order. How calls of different kinds follow one another can be seen in `calls` itself.
 */
import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';
import type { CrashClient } from '../crashReporting';

export type CrashCall =
  | { readonly kind: 'init'; readonly options: BrowserOptions }
  | { readonly kind: 'setUser'; readonly id: string }
  | { readonly kind: 'setTag'; readonly key: string; readonly value: string }
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: EventHint }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Breadcrumb };

/** A crash client that keeps every call, in order, instead of reporting anything. */
export class RecordingCrashClient implements CrashClient {
  readonly calls: CrashCall[] = [];

  get captures(): Extract<CrashCall, { kind: 'capture' }>[] {
    return this.calls.filter((call): call is Extract<CrashCall, { kind: 'capture' }> => call.kind === 'capture');
  }

  get breadcrumbs(): Breadcrumb[] {
    // An empty array drops the entry, so selecting and unwrapping happen in one pass.
    return this.calls.flatMap((call) => (call.kind === 'breadcrumb' ? [call.breadcrumb] : []));
  }

  init(options: BrowserOptions): void {
    this.calls.push({ kind: 'init', options });
  }

  setUser(user: { id: string }): void {
    // Keeps the id as it is now, not the user object, so later changes to that object do not show.
    this.calls.push({ kind: 'setUser', id: user.id });
  }

  setTag(key: string, value: string): void {
    this.calls.push({ kind: 'setTag', key, value });
  }

  captureException(error: unknown, hint: EventHint): string {
    this.calls.push({ kind: 'capture', error, hint });
    // The number counts calls of every kind, this one included: a capture after init and setUser
    // returns event-3.
    return `event-${this.calls.length}`;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.calls.push({ kind: 'breadcrumb', breadcrumb });
  }
}
