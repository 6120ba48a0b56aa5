// The second controller the player page provides beside its player: an empty state, no operations.

import { StateController } from '../../state';

/** The companion's only state: no fields, so every instance equals every other. */
export class PlayerPageCompanionState {
  equals(other: unknown): boolean {
    return other instanceof PlayerPageCompanionState;
  }
}

export class PlayerPageCompanionController extends StateController<PlayerPageCompanionState> {
  constructor() {
    super(new PlayerPageCompanionState());
  }
}
