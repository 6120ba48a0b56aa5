// The start-up gate: it holds the app's screens back until start-up may go on. The splash waits
// for its ready state before it starts counting.

import { platform } from '../platform/installed';
import { StateController } from '../state';

export type StartupGateStatus = 'checking' | 'ready';

/** One state of the gate; the two states are single instances, so identity is equality. */
export class StartupGateState {
  static readonly checking = new StartupGateState('checking');
  static readonly ready = new StartupGateState('ready');

  private constructor(readonly status: StartupGateStatus) {}

  get isReady(): boolean {
    return this.status === 'ready';
  }
}

/** Answers whether something must be settled before start-up may go on. */
export type StartCheck = () => Promise<boolean>;

/** This build has nothing to settle. */
export const noStartCheck: StartCheck = () => Promise.resolve(false);

export class StartupGateController extends StateController<StartupGateState> {
  constructor(private readonly startCheck: StartCheck = noStartCheck) {
    super(StartupGateState.checking);
    void this.startSequence();
  }

  private async startSequence(): Promise<void> {
    if (await this.check()) return;
    const next = await this.readyState();
    if (next && !this.isClosed) this.emit(next);
  }

  private async readyState(): Promise<StartupGateState | undefined> {
    return (await this.check()) ? undefined : StartupGateState.ready;
  }

  // A check that fails must not hold the app on the splash for good: it counts as nothing to settle.
  private async check(): Promise<boolean> {
    try {
      return await this.startCheck();
    } catch (error) {
      platform().log.print(`Start check failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
