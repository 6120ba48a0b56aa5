// The page title of each screen kind, which assistive technology reads for the page.
import { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, type ScreenConfig } from '../../config/screenConfig';

export const aboutPageTitle = 'About page';
export const audioPlayerPageTitle = 'Audio player page';
export const dashboardPageTitle = 'Dashboard page';

/** By the screen's kind, never by its configured title. */
export function pageTitleOf(config: ScreenConfig): string {
  if (config instanceof AboutScreenConfig) return aboutPageTitle;
  if (config instanceof AudioPlayerScreenConfig) return audioPlayerPageTitle;
  if (config instanceof DashboardScreenConfig) return dashboardPageTitle;
  throw new TypeError(`No page title for a screen of kind ${config.constructor.name}`);
}
