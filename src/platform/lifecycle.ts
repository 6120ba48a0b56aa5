// App lifecycle: resumed (in front, focused), inactive (visible, not focused), hidden, paused
// (in the background). A move between two states passes through those in between, in order,
// as the phone reports them: resumed → inactive → hidden → paused and back the same way.

import { Observable, Subject } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export const LIFECYCLE_ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

export interface AppLifecycle {
  readonly current: AppLifecycleState;
  /** Each change of state, as it happens; a new subscriber does not get the current state. */
  readonly changes: Observable<AppLifecycleState>;
}

/** The state and its stream of changes, shared by the browser implementation and the double. */
export class LifecycleStates implements AppLifecycle {
  private state: AppLifecycleState;
  private readonly subject = new Subject<AppLifecycleState>();
  readonly changes: Observable<AppLifecycleState> = this.subject.asObservable();

  constructor(initial: AppLifecycleState) {
    this.state = initial;
  }

  get current(): AppLifecycleState {
    return this.state;
  }

  moveTo(target: AppLifecycleState): void {
    const to = LIFECYCLE_ORDER.indexOf(target);
    if (to < 0) throw new TypeError(`Unknown lifecycle state "${String(target)}"`);
    const step = to > LIFECYCLE_ORDER.indexOf(this.state) ? 1 : -1;
    while (this.state !== target) {
      this.state = LIFECYCLE_ORDER[LIFECYCLE_ORDER.indexOf(this.state) + step] as AppLifecycleState;
      this.subject.next(this.state);
    }
  }
}

/**
 * From the Page Visibility API and window focus: a hidden page or one being put away (pagehide)
 * is paused; a visible page is resumed, or inactive after a blur until focus comes back.
 */
export class BrowserLifecycle implements AppLifecycle {
  private readonly states: LifecycleStates;
  private readonly listeners: [EventTarget, string, () => void][];

  constructor(
    view: Window = window,
    private readonly doc: Document = document,
  ) {
    this.states = new LifecycleStates(this.isHidden() ? 'paused' : 'resumed');
    this.listeners = [
      [doc, 'visibilitychange', () => this.onVisibility()],
      [view, 'pagehide', () => this.states.moveTo('paused')],
      [view, 'pageshow', () => this.onVisibility()],
      [view, 'blur', () => this.onFocus(false)],
      [view, 'focus', () => this.onFocus(true)],
    ];
    for (const [target, type, listener] of this.listeners) target.addEventListener(type, listener);
  }

  get current(): AppLifecycleState {
    return this.states.current;
  }

  get changes(): Observable<AppLifecycleState> {
    return this.states.changes;
  }

  dispose(): void {
    for (const [target, type, listener] of this.listeners) target.removeEventListener(type, listener);
  }

  private isHidden(): boolean {
    return this.doc.visibilityState === 'hidden';
  }

  private onVisibility(): void {
    if (this.isHidden()) {
      this.states.moveTo('paused');
      return;
    }
    // Not every browser sends focus when a page comes back; a page shown again counts as in front.
    this.states.moveTo('resumed');
  }

  private onFocus(focused: boolean): void {
    if (!this.isHidden()) this.states.moveTo(focused ? 'resumed' : 'inactive');
  }
}
