// What the page reports of a banner or native ad it has drawn, the same on both networks'
// channels: adViewShown, told as the impression once per ad, and performClick, which opens the
// test click-through before the click is told.

import type { AddressOpener } from '../../addressOpener';
import { PlatformCallError } from '../../channelErrors';
import type { MethodCall } from '../../methodChannel';
import { wholeNumberArgument } from './callArguments';
import { openClickThrough } from './clickThrough';

const REPORTS: ReadonlySet<string> = new Set(['adViewShown', 'performClick']);

export interface ReportedAds {
  /** The name of the id argument: "adId" or "viewId". */
  readonly idName: string;
  hasLoaded(id: number): boolean;
  tellImpression(id: number): void;
  tellClick(id: number): void;
}

export class AdViewReports {
  private readonly impressed = new Set<number>();

  constructor(
    private readonly opener: AddressOpener,
    private readonly ads: ReportedAds,
  ) {}

  handles(call: MethodCall): boolean {
    return REPORTS.has(call.method);
  }

  /** Answers a report with null; refuses one of an ad that has not loaded. */
  handle(call: MethodCall): null {
    const id = wholeNumberArgument(call, this.ads.idName);
    if (!this.ads.hasLoaded(id)) throw new PlatformCallError('notReady', `${call.method}: ${this.ads.idName} ${id} has no loaded banner or native ad.`);
    if (call.method === 'performClick') {
      // An ad disposed of meanwhile has nobody to tell.
      void openClickThrough(this.opener).then(() => {
        if (this.ads.hasLoaded(id)) this.ads.tellClick(id);
      });
    } else if (!this.impressed.has(id)) {
      this.impressed.add(id);
      this.ads.tellImpression(id);
    }
    return null;
  }

  /** The ad is gone: a later one under its id gets its own impression. */
  forget(id: number): void {
    this.impressed.delete(id);
  }
}
