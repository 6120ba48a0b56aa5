// The app-level controller of the layer above every screen's body; this build has only its first state.
import { StateController } from '../../state';

export class ScreenOverlayInitial {
  equals(other: unknown): boolean {
    return other instanceof ScreenOverlayInitial;
  }
}

export type ScreenOverlayState = ScreenOverlayInitial;

export class ScreenOverlayController extends StateController<ScreenOverlayState> {
  constructor() {
    super(new ScreenOverlayInitial());
  }
}
