// The queue behind a snack-bar host: one snack bar at a time, each for its own duration, the rest waiting
// in order. It lives apart from any view, so an operation that captured it can still show a message after
// the view that started it is gone.
import type { ReactNode } from 'react';
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/installed';
import type { Color } from '../../theme';

export const defaultSnackBarDurationMs = 4000;

export interface SnackBarRequest {
  readonly content: ReactNode;
  /** How long the snack bar shows once it is on screen; 4 s when absent. */
  readonly durationMs?: number;
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
}

export interface SnackBar extends SnackBarRequest {
  /** Distinguishes two snack bars with the same content. */
  readonly id: number;
  readonly durationMs: number;
}

export class SnackBarMessenger {
  private readonly waiting: SnackBar[] = [];
  private current: SnackBar | undefined;
  private timer: TimerHandle | undefined;
  private hosts = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The snack bar on screen, if any. */
  get currentSnackBar(): SnackBar | undefined {
    return this.current;
  }

  /** Shows the snack bar now, or after the ones already shown or waiting. */
  showSnackBar(request: SnackBarRequest): void {
    const durationMs = request.durationMs ?? defaultSnackBarDurationMs;
    if (!Number.isFinite(durationMs) || durationMs <= 0) {
      throw new RangeError(`A snack bar needs a positive duration, not ${durationMs} ms`);
    }
    this.waiting.push(Object.freeze({ ...request, durationMs, id: this.nextId++ }));
    if (!this.current) this.advance();
  }

  /** Takes the snack bar on screen away; the next waiting one, if any, takes its place. */
  hideCurrentSnackBar(): void {
    if (!this.current) return;
    platform().clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    this.advance();
  }

  /** For a host's external-store subscription; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * A host that draws the snack bars is attached: a snack bar's time runs only once a host shows it.
   * Returns the detach function.
   */
  attachHost(): () => void {
    this.hosts += 1;
    this.startTimer();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  private advance(): void {
    this.current = this.waiting.shift();
    this.startTimer();
    for (const listener of [...this.listeners]) listener();
  }

  private startTimer(): void {
    const shown = this.current;
    if (!shown || this.hosts === 0 || this.timer !== undefined) return;
    this.timer = platform().clock.setTimeout(() => {
      this.timer = undefined;
      if (this.current === shown) this.hideCurrentSnackBar();
    }, shown.durationMs);
  }
}
