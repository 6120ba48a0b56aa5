// The names of each screen kind: the kind's name that analytics and crash reports carry, and the
// activity that a screen of that kind reports to crash reporting. Fixed texts, since class names do
// not survive a minified build.

import { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, type ScreenConfig } from './screenConfig';

export type ScreenKind<C extends ScreenConfig = ScreenConfig> = abstract new (...args: never[]) => C;

export const aboutActivityName = 'AboutActivity';
export const audioPlayerActivityName = 'AudioPlayerActivity';
export const dashboardActivityName = 'DashboardActivity';
/** The splash is no configured screen, but it is an activity of its own. */
export const splashActivityName = 'SplashActivity';

const KINDS: readonly { readonly kind: ScreenKind; readonly name: string; readonly activity: string }[] = [
  { kind: AudioPlayerScreenConfig, name: 'AudioPlayerScreenConfig', activity: audioPlayerActivityName },
  { kind: DashboardScreenConfig, name: 'DashboardScreenConfig', activity: dashboardActivityName },
  { kind: AboutScreenConfig, name: 'AboutScreenConfig', activity: aboutActivityName },
];

/** The name of a screen kind, given as its class. */
export function kindName(kind: ScreenKind): string {
  return KINDS.find((entry) => entry.kind === kind)?.name ?? kind.name;
}

/** The name of a screen configuration's kind, as analytics and crash reports carry it. */
export function screenKindName(config: ScreenConfig): string {
  return KINDS.find((entry) => config instanceof entry.kind)?.name ?? config.constructor.name;
}

/** The activity a screen of this configuration's kind reports; undefined for a kind of no activity. */
export function activityNameOf(config: ScreenConfig): string | undefined {
  return KINDS.find((entry) => config instanceof entry.kind)?.activity;
}
