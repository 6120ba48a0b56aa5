// One entry of a navigator's stack: what it shows, how it is layered, and the promise of its result.
import type { ReactNode } from 'react';
import { cssColor } from '../color';

/** Pages fill the screen; the other kinds lie above the top page. */
export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'modalPopup';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = (route: Route<unknown>) => ReactNode;

/** "handled" keeps the route: the guard dealt with the back action itself. */
export type BackGuardAnswer = 'handled' | 'pass';
export type BackGuard = () => BackGuardAnswer | Promise<BackGuardAnswer>;

export interface RouteOptions {
  readonly builder: RouteBuilder;
  readonly kind?: RouteKind;
  readonly settings?: RouteSettings;
  /** CSS colour of the scrim; undefined draws none (the barrier still takes taps). */
  readonly barrierColor?: string;
  /** A tap on the barrier asks the navigator to go back. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the barrier. */
  readonly barrierLabel?: string;
}

interface BarrierDefaults {
  readonly color: string | undefined;
  readonly dismissible: boolean;
}

const BARRIER_DEFAULTS: Record<RouteKind, BarrierDefaults> = {
  page: { color: undefined, dismissible: false },
  dialog: { color: cssColor(0x8a000000), dismissible: true },
  popupMenu: { color: undefined, dismissible: true },
  modalPopup: { color: cssColor(0x33000000), dismissible: true },
};

/** The navigator's side of a route; only the navigator calls these. */
export interface RouteOwner {
  isCurrent(route: Route<unknown>): boolean;
  contains(route: Route<unknown>): boolean;
  /** A local history entry of `route` came or went. */
  localHistoryChanged(route: Route<unknown>): void;
}

/**
 * A step of a route's own history (an open drawer): a pop or a back action removes the newest one
 * before the route itself, and the browser history counts it as an entry.
 */
export interface LocalHistoryEntry {
  /** Takes the entry away (its `onRemove` runs); nothing when it has gone already. */
  remove(): void;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  /** Settles with the result when the route is popped, with undefined when it is removed. */
  readonly popped: Promise<T | undefined>;

  private owner: RouteOwner | undefined;
  private finished = false;
  // Loosely typed so that a route of any result type is also a Route<unknown>.
  private settle!: (result: unknown) => void;
  private readonly guards: BackGuard[] = [];
  private readonly localEntries: { readonly onRemove: () => void }[] = [];

  constructor(options: RouteOptions) {
    this.kind = options.kind ?? 'page';
    this.settings = options.settings ?? {};
    this.builder = options.builder;
    const defaults = BARRIER_DEFAULTS[this.kind];
    this.barrierColor = options.barrierColor ?? defaults.color;
    this.barrierDismissible = options.barrierDismissible ?? defaults.dismissible;
    this.barrierLabel = options.barrierLabel;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** On its navigator's stack now. */
  get isActive(): boolean {
    return this.owner?.contains(this) ?? false;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.owner?.isCurrent(this) ?? false;
  }

  /** How many local history entries the route has now. */
  get localHistoryDepth(): number {
    return this.localEntries.length;
  }

  /** Adds a step of the route's own history; `onRemove` runs when a pop or `remove` takes it away. */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const entry = { onRemove };
    this.localEntries.push(entry);
    this.owner?.localHistoryChanged(this);
    return { remove: () => this.removeLocalEntry(entry) };
  }

  /** @internal A pop of the newest local entry; false when there is none. */
  popLocalHistory(): boolean {
    const entry = this.localEntries.at(-1);
    if (!entry) return false;
    this.removeLocalEntry(entry);
    return true;
  }

  private removeLocalEntry(entry: { readonly onRemove: () => void }): void {
    const index = this.localEntries.indexOf(entry);
    if (index < 0) return;
    this.localEntries.splice(index, 1);
    entry.onRemove();
    this.owner?.localHistoryChanged(this);
  }

  /** Asked, last added first, before a back action leaves this route; returns the remover. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.lastIndexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** "handled" as soon as one guard handled the back action; "pass" when all let it through. */
  async askBackGuards(): Promise<BackGuardAnswer> {
    for (const guard of [...this.guards].reverse()) {
      if ((await guard()) === 'handled') return 'handled';
    }
    return 'pass';
  }

  /** @internal */
  attach(owner: RouteOwner): void {
    if (this.owner || this.finished) throw new Error(`Route ${this.describe()} has already been pushed on a navigator.`);
    this.owner = owner;
  }

  /** @internal Ends the route's life; the promise settles once. */
  finish(result: T | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.owner = undefined;
    this.settle(result);
  }

  describe(): string {
    return this.name === undefined ? `#${this.id} (${this.kind})` : `"${this.name}"`;
  }
}

type OverlayOptions = Omit<RouteOptions, 'kind'>;

export function pageRoute<T = unknown>(builder: RouteBuilder, settings?: RouteSettings): Route<T> {
  return new Route<T>({ builder, settings, kind: 'page' });
}

export function dialogRoute<T = unknown>(options: OverlayOptions): Route<T> {
  return new Route<T>({ ...options, kind: 'dialog' });
}

/** The builder places the menu itself (it knows its anchor); the barrier is clear. */
export function popupMenuRoute<T = unknown>(options: OverlayOptions): Route<T> {
  return new Route<T>({ ...options, kind: 'popupMenu' });
}

/** Slides up from the bottom edge over a light scrim. */
export function modalPopupRoute<T = unknown>(options: OverlayOptions): Route<T> {
  return new Route<T>({ ...options, kind: 'modalPopup' });
}
