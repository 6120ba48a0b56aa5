import { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, type ScreenConfig } from '../config/screenConfig';

// Fixed texts: class names do not survive a minified build.
const KIND_NAMES: readonly [abstract new (...args: never[]) => ScreenConfig, string][] = [
  [AudioPlayerScreenConfig, 'AudioPlayerScreenConfig'],
  [DashboardScreenConfig, 'DashboardScreenConfig'],
  [AboutScreenConfig, 'AboutScreenConfig'],
];

/** The name of a screen configuration's kind, as analytics and crash reports carry it. */
export function screenKindName(config: ScreenConfig): string {
  for (const [kind, name] of KIND_NAMES) if (config instanceof kind) return name;
  return config.constructor.name;
}
