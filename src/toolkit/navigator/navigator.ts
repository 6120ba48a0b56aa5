// A stack of routes: named pages built by the app's factory, and overlays built on the spot.
// Observers hear of every change; the browser's history follows the stack once attached.
import { reportError } from '../../state';
import type { NavigatorHistory } from './history';
import { HistorySync, type BackStep } from './historySync';
import type { NavigatorObserver } from './observer';
import { Route, type RouteBuilder, type RouteOwner, type RouteSettings } from './route';

/** The page builder of a route name, or undefined for a name the app does not know. */
export type RouteFactory = (settings: RouteSettings) => RouteBuilder | undefined;

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteFactory;
  /** Builds the page of a pushed name the factory does not know; without it such a push throws. */
  readonly onUnknownRoute?: (settings: RouteSettings) => RouteBuilder;
  /** Where the navigator starts when the platform asks for "/" (or for a name it cannot build). */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step with the stack, from `attachHistory` on. */
  readonly history?: NavigatorHistory;
}

export type RoutePredicate = (route: Route<unknown>) => boolean;

/** The platform's default route; any other name is a deep link. */
export const DEFAULT_ROUTE_NAME = '/';

type AnyRoute = Route<unknown>;

export class Navigator implements RouteOwner {
  private stack: AnyRoute[] = [];
  private snapshot: readonly AnyRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly historySync: HistorySync | undefined;

  constructor(private readonly options: NavigatorOptions) {
    this.observers = [...(options.observers ?? [])];
    this.historySync = options.history ? new HistorySync(options.history, this) : undefined;
    const route = this.namedRoute({ name: this.startName() });
    this.insertOnTop(route);
    this.notify((observer) => observer.didPush?.(route, undefined));
    this.changed();
  }

  /** The stack, bottom first; the same array until the stack changes. */
  get routes(): readonly AnyRoute[] {
    return this.snapshot;
  }

  get currentRoute(): AnyRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Tells `listener` after each change of the stack; answers the unsubscriber. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isCurrent(route: AnyRoute): boolean {
    return this.currentRoute === route;
  }

  contains(route: AnyRoute): boolean {
    return this.stack.includes(route);
  }

  /** True when a pop would do something: close a local history entry, or leave a route below. */
  canPop(): boolean {
    return (this.currentRoute?.localHistoryDepth ?? 0) > 0 || this.stack.length > 1;
  }

  /** How many entries above the first the stack stands for: one per route above it, one per local entry. */
  get historyDepth(): number {
    return this.stack.reduce((depth, route) => depth + route.localHistoryDepth, this.stack.length - 1);
  }

  /** Throws for a name that neither the factory nor the unknown-route builder can build. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute({ name, arguments: args }) as Route<T>);
  }

  /** Answers the route's result once it is popped (undefined when it is removed instead). */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.insertOnTop(route);
    this.notify((observer) => observer.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  /**
   * Pushes the named page, then removes the routes below it, nearest first, until one meets
   * `predicate`; a predicate that is never met leaves the new page alone on the stack.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const route = this.namedRoute({ name, arguments: args }) as Route<T>;
    const previous = this.currentRoute;
    this.insertOnTop(route);
    const removed: { route: AnyRoute; below: AnyRoute | undefined }[] = [];
    for (let index = this.stack.length - 2; index >= 0; index -= 1) {
      const candidate = this.stack[index] as AnyRoute;
      if (predicate(candidate)) break;
      removed.push({ route: candidate, below: this.stack[index - 1] });
    }
    this.stack = this.stack.filter((entry) => !removed.some((gone) => gone.route === entry));
    for (const gone of removed) gone.route.finish(undefined);
    this.notify((observer) => observer.didPush?.(route, previous));
    for (const gone of removed) this.notify((observer) => observer.didRemove?.(gone.route, gone.below));
    this.changed();
    return route.popped;
  }

  /**
   * Pops the top route with `result`, or its newest local history entry when it has one (the route
   * stays, and no observer hears of it); the last route stays (false), since an empty stack shows nothing.
   */
  pop<T = unknown>(result?: T): boolean {
    if (this.currentRoute?.popLocalHistory()) return true;
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop() as AnyRoute;
    route.finish(result);
    this.notify((observer) => observer.didPop?.(route, this.currentRoute));
    this.changed();
    return true;
  }

  /**
   * A back action: the top route's guards are asked first. True when it was dealt with (a guard
   * handled it, or the route was popped); false when there is nothing to go back to.
   */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    return (await this.backStep(result)) !== 'none';
  }

  /** @internal The outcome of one back action, for the history binding. */
  async backStep(result?: unknown): Promise<BackStep> {
    const route = this.currentRoute;
    if (!route) return 'none';
    if ((await route.askBackGuards()) === 'handled') return 'handled';
    // The stack moved on while the guards answered: that change stands in for this back action.
    if (!route.isCurrent) return 'handled';
    return this.pop(result) ? 'popped' : 'none';
  }

  /** Takes `route` out wherever it is; its promise settles with undefined. */
  removeRoute(route: Route<unknown>): void {
    const index = this.stack.indexOf(route);
    if (index < 0) throw new Error(`Route ${route.describe()} is not on this navigator.`);
    if (this.stack.length === 1) throw new Error(`Route ${route.describe()} is the only route and cannot be removed.`);
    this.stack.splice(index, 1);
    route.finish(undefined);
    this.notify((observer) => observer.didRemove?.(route, this.stack[index - 1]));
    this.changed();
  }

  /** @internal */
  localHistoryChanged(route: Route<unknown>): void {
    if (this.stack.includes(route)) this.changed();
  }

  /** Keeps the browser's history in step from now on; answers the detacher. */
  attachHistory(): () => void {
    return this.historySync ? this.historySync.attach() : () => undefined;
  }

  private startName(): string {
    const wanted = this.options.history?.initialRouteName() ?? DEFAULT_ROUTE_NAME;
    // A deep link the app cannot build falls back to the app's own start.
    if (wanted !== DEFAULT_ROUTE_NAME && this.options.onGenerateRoute({ name: wanted })) return wanted;
    return this.options.initialRoute ?? DEFAULT_ROUTE_NAME;
  }

  private namedRoute(settings: RouteSettings): AnyRoute {
    const builder = this.options.onGenerateRoute(settings) ?? this.options.onUnknownRoute?.(settings);
    if (!builder) throw new Error(`There is no route named "${settings.name}".`);
    return new Route({ builder, settings, kind: 'page' });
  }

  private insertOnTop(route: AnyRoute): void {
    route.attach(this);
    this.stack.push(route);
  }

  // One observer's failure must not stop the others nor leave the stack half changed.
  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        reportError(error);
      }
    }
  }

  private changed(): void {
    this.snapshot = Object.freeze([...this.stack]);
    for (const listener of [...this.listeners]) listener();
    this.historySync?.stackChanged();
  }
}
