// The user's record that start-up creates beside the configuration. Nothing reads it in this build;
// the root app only keeps it.

import type { ValueRecord } from '../config/equality';
import { loadPreferences } from '../platform/preferences';

export class UserRecord implements ValueRecord {
  constructor(
    readonly flag = false,
    readonly text1 = '',
    readonly text2 = '',
    readonly text3 = '',
    readonly text4 = '',
    readonly text5 = '',
    readonly text6 = '',
    readonly value1: unknown = undefined,
    readonly value2: unknown = undefined,
  ) {}

  props(): readonly unknown[] {
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.text6, this.value1, this.value2];
  }
}

export class AppUserState {
  readonly user = new UserRecord();
  readonly companion: Readonly<Record<string, never>> = {};
}

/** Creates the state and, on the way, starts the shared preferences load without waiting for it. */
export function createAppUserState(): AppUserState {
  // The load keeps its own failure for whoever awaits it later.
  loadPreferences().catch(() => undefined);
  return new AppUserState();
}
