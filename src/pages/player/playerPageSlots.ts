// Parts of the player page that other features fill in: the set-as entries of the app bar and the
// sleep-timer button of the bottom row. The dependency scope gives them; until a feature does, the
// page goes without.
import type { ComponentType } from 'react';
import type { AppBarAction } from '../../config/screenConfig';
import { createProvider } from '../../state';

export interface SetAsSwitches {
  readonly alarmEntryEnabled: boolean;
  readonly notificationEntryEnabled: boolean;
}

export interface PlayerPageSlots {
  /** The set-as entries for the album's two switches; shown once the tracks are loaded. */
  readonly setAsMenu: (switches: SetAsSwitches) => readonly AppBarAction[];
  /** Drawn in the middle of the bottom row, below the page's PlayerController provider. */
  readonly SleepTimerButton: ComponentType;
}

const noSleepTimer: ComponentType = () => null;

export const playerPageSlotsProvider = createProvider<PlayerPageSlots>('player page slots', () => ({
  setAsMenu: () => [],
  SleepTimerButton: noSleepTimer,
}));
