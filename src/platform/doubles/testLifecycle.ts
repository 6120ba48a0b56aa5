import { LifecycleStates, type AppLifecycleState } from '../lifecycle';

/** A lifecycle that a test moves; like the phone, it passes the states in between. */
export class TestLifecycle extends LifecycleStates {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  push(state: AppLifecycleState): void {
    this.moveTo(state);
  }
}
