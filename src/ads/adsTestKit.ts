// What the ads unit tests share: target screens, the second network's native side and the
// analytics agent, played in the page.

import { aboutConfig, dashboardConfig } from '../config/generated';
import { AboutScreenConfig, DashboardScreenConfig, type DashboardScreenConfigFields } from '../config/screenConfig';
import { SECOND_NETWORK_INTERSTITIAL_CHANNEL, SECOND_NETWORK_INTERSTITIAL_METHODS, type SecondNetworkInterstitialEvent } from '../platform/ads';
import { PlatformCallError } from '../platform/channelErrors';
import type { InPageChannels } from '../platform/inPageChannels';
import type { MethodCall } from '../platform/methodChannel';
import { ANALYTICS_AGENT_CHANNEL } from '../remote/analytics';

/** A screen that allows the given interstitial names. */
export function screenAllowing(names: readonly string[], interstitialEnabled = true): AboutScreenConfig {
  return new AboutScreenConfig({
    routeName: '/target',
    icon: aboutConfig.get().icon,
    title: 'Target',
    navigationKind: 'none',
    bannerEnabled: false,
    interstitialEnabled,
    interstitialAdNames: names,
    developerAccount: 'someone',
    hubLink: 'https://hub.example/someone',
  });
}

/** This build's dashboard with some fields changed. */
export function dashboardWith(fields: Partial<DashboardScreenConfigFields>): DashboardScreenConfig {
  const base = dashboardConfig.get();
  return new DashboardScreenConfig({ ...(base as unknown as DashboardScreenConfigFields), actions: base.actions, ...fields });
}

/** `fail` refuses the call with a platform error. */
export type SideAnswer = boolean | 'fail';

/** The second network's native side: answers its two methods and sends its events. */
export class SecondNetworkSide {
  readonly calls: MethodCall[] = [];
  loadAnswer: SideAnswer = true;
  showAnswer: SideAnswer = true;
  /** Sent from inside the load call, before it answers. */
  eventsDuringLoad: SecondNetworkInterstitialEvent[] = [];

  constructor(private readonly channels: InPageChannels) {
    channels.registerBrowserHandler(SECOND_NETWORK_INTERSTITIAL_CHANNEL, (call) => {
      this.calls.push(call);
      const answer = call.method === SECOND_NETWORK_INTERSTITIAL_METHODS.load ? this.loadAnswer : this.showAnswer;
      if (call.method === SECOND_NETWORK_INTERSTITIAL_METHODS.load) for (const event of this.eventsDuringLoad) void this.send(event);
      if (answer === 'fail') throw new PlatformCallError('error', 'the network refused');
      return answer;
    });
  }

  get loads(): number {
    return this.calls.filter((call) => call.method === SECOND_NETWORK_INTERSTITIAL_METHODS.load).length;
  }

  get shows(): number {
    return this.calls.filter((call) => call.method === SECOND_NETWORK_INTERSTITIAL_METHODS.show).length;
  }

  send(event: SecondNetworkInterstitialEvent, args: Record<string, unknown> = { placement_id: '1_2' }): Promise<unknown> {
    return this.channels.sendToApp(SECOND_NETWORK_INTERSTITIAL_CHANNEL, event, args);
  }
}

/** The analytics events the app logs, as "event name" with its parameters. */
export function recordAnalytics(channels: InPageChannels): { eventId: string; parameters: Record<string, string> }[] {
  const events: { eventId: string; parameters: Record<string, string> }[] = [];
  channels.registerBrowserHandler(ANALYTICS_AGENT_CHANNEL, (call) => {
    if (call.method === 'logEventWithParameters') events.push(call.args as { eventId: string; parameters: Record<string, string> });
    return null;
  });
  return events;
}
