// Keeps the browser's session history in step with a navigator's stack: one marked entry per
// route, so the phone's back button (a move back) becomes a back action on the navigator, and
// pops made in the app move the history back with them.
import { platform } from '../../platform/installed';
import { reportError } from '../../state';
import type { HistoryMarker, NavigatorHistory } from './history';

/** What one back action did. */
export type BackStep = 'popped' | 'handled' | 'none';

export interface HistoryStack {
  /** One entry per route above the first, and one per local history step (an open drawer). */
  readonly historyDepth: number;
  backStep(): Promise<BackStep>;
}

/** The position of an entry this navigator did not write (before its start, or an earlier page load). */
const OUTSIDE = -1;

function newSession(): string {
  const random = (globalThis.crypto as Partial<Crypto> | undefined)?.randomUUID?.() ?? Math.random().toString(36).slice(2);
  return `${Date.now().toString(36)}-${random}`;
}

export class HistorySync {
  private readonly session = newSession();
  /** The depth of the browser's current entry as far as this navigator knows. */
  private position = OUTSIDE;
  /** Set while a move of our own is under way, to the depth it goes to. */
  private heading: number | undefined;
  /** Set while a move of the user's is being answered: stack changes wait for its end. */
  private answering = false;
  private attached = false;
  private stopListening: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;
  private moves: Promise<void> = Promise.resolve();

  constructor(
    private readonly history: NavigatorHistory,
    private readonly stack: HistoryStack,
  ) {}

  attach(): () => void {
    if (!this.attached) {
      this.attached = true;
      const marker = this.history.currentMarker();
      if (marker?.session === this.session) {
        this.position = marker.depth;
      } else {
        // A fresh load, or a reload at an entry of an earlier one: this entry is the new start,
        // and the earlier entries are left as they are (nothing of them is replayed).
        this.history.replace(this.marker(0));
        this.position = 0;
      }
      this.stopListening = this.history.listen((arrived) => {
        this.moves = this.moves.then(() => this.arrive(arrived)).catch(reportError);
      });
      this.stopWatching = platform().backInterceptors.watch(() => this.stackChanged());
      this.follow();
    }
    return () => this.detach();
  }

  stackChanged(): void {
    if (this.attached && !this.answering) this.follow();
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.heading = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private marker(depth: number): HistoryMarker {
    return { session: this.session, depth };
  }

  /**
   * Writes or moves the history so that its current entry stands for the top route, or for one
   * entry above it while something drawn over the app claims the back button.
   */
  private follow(): void {
    if (this.heading !== undefined) return;
    const target = this.stack.historyDepth + (platform().backInterceptors.isIntercepted() ? 1 : 0);
    if (this.position < target) {
      for (let depth = this.position + 1; depth <= target; depth += 1) this.history.push(this.marker(depth));
      this.position = target;
    } else if (this.position > target) {
      this.heading = target;
      this.history.go(target - this.position);
      this.position = target;
    }
  }

  private async arrive(marker: HistoryMarker | undefined): Promise<void> {
    if (!this.attached) return;
    const arrived = marker?.session === this.session ? marker.depth : OUTSIDE;
    if (this.heading !== undefined) {
      // Our own move landed (or a user's move crossed it): catch up with what changed meanwhile.
      this.heading = undefined;
      this.position = arrived;
      this.follow();
      return;
    }
    const from = this.position;
    this.position = arrived;
    // Forward moves never replay popped routes: follow() goes back to the top route's entry.
    const steps = arrived === OUTSIDE ? 1 : from - arrived;
    if (steps <= 0) {
      this.follow();
      return;
    }
    let step: BackStep = 'none';
    this.answering = true;
    try {
      for (let done = 0; done < steps; done += 1) {
        // Something drawn over the app (an ad, a consent form) closes first and keeps the routes.
        step = platform().backInterceptors.intercept() ? 'handled' : await this.stack.backStep();
        if (step !== 'popped') break;
      }
    } catch (error) {
      reportError(error);
      step = 'handled';
    } finally {
      this.answering = false;
    }
    // Nothing to go back to and the user is past the start: let them leave.
    if (step === 'none' && arrived === OUTSIDE) return;
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- detach() may have run during the awaits above; TS keeps the narrowing across them
    if (this.attached) this.follow();
  }
}
