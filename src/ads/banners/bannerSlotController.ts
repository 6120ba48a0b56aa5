// One per banner slot: says when the slot's second-network banner has loaded. The slot's look does
// not depend on it; a new state only rebuilds the strip.
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/installed';
import { StateController } from '../../state';

export class BannerSlotInitial {}
export class BannerSlotLoaded {}

export type BannerSlotState = BannerSlotInitial | BannerSlotLoaded;

/** How long the slot waits before it counts its banner as loaded. */
export const BANNER_LOADED_DELAY_MS = 100;

export class BannerSlotController extends StateController<BannerSlotState> {
  private readonly waits = new Map<TimerHandle, () => void>();

  constructor() {
    super(new BannerSlotInitial());
  }

  /** Waits 100 ms, then emits BannerSlotLoaded; a slot gone by then emits nothing. */
  bannerLoaded(): Promise<void> {
    return new Promise((resolve) => {
      const wait = platform().clock.setTimeout(() => {
        this.waits.delete(wait);
        if (!this.isClosed) this.emit(new BannerSlotLoaded());
        resolve();
      }, BANNER_LOADED_DELAY_MS);
      this.waits.set(wait, resolve);
    });
  }

  override close(): void {
    for (const [wait, resolve] of this.waits) {
      platform().clock.clearTimeout(wait);
      resolve();
    }
    this.waits.clear();
    super.close();
  }
}
