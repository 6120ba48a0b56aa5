// Where a tap on a test ad leads, opened for either network through the platform's opener.

import type { AddressOpener } from '../../addressOpener';
import { TEST_CLICK_THROUGH } from './interstitialView';

export async function openClickThrough(opener: AddressOpener): Promise<void> {
  try {
    // Called at once, inside the tap, so that the browser lets the window open.
    await opener.openExternally(TEST_CLICK_THROUGH);
  } catch {
    // A window that did not open still counts as the click.
  }
}
