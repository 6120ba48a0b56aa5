import type { ReactNode } from 'react';
import type { DashboardGridItem } from './gridEntries';
import type { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, ScreenConfig } from './screenConfig';

/** The page of each screen kind; the app provides it, so configuration never imports a page. */
export interface PageBuilders {
  audioPlayer(config: AudioPlayerScreenConfig): ReactNode;
  dashboard(config: DashboardScreenConfig): ReactNode;
  about(config: AboutScreenConfig): ReactNode;
}

export interface RouteBuildContext {
  readonly routes: readonly ScreenRoute[];
  readonly pageBuilders: PageBuilders;
}

/** One entry of the route table: a screen configuration with its page and its grid entries. */
export abstract class ScreenRoute<C extends ScreenConfig = ScreenConfig> {
  constructor(
    readonly config: C,
    readonly tileEntries: ReadonlyMap<string, DashboardGridItem> = new Map(),
  ) {}

  tileEntry(key: string): DashboardGridItem | undefined {
    return this.tileEntries.get(key);
  }

  /** The kind's page for the table's configuration of this route's name. */
  buildPage(context: RouteBuildContext): ReactNode {
    const found = findRoute(context.routes, this.config.routeName);
    if (!found) throw new Error(`No route named "${this.config.routeName}"`);
    return this.pageOf(found.config as C, context.pageBuilders);
  }

  protected abstract pageOf(config: C, builders: PageBuilders): ReactNode;
}

export class AudioPlayerRoute extends ScreenRoute<AudioPlayerScreenConfig> {
  protected pageOf(config: AudioPlayerScreenConfig, builders: PageBuilders): ReactNode {
    return builders.audioPlayer(config);
  }
}

export class DashboardRoute extends ScreenRoute<DashboardScreenConfig> {
  protected pageOf(config: DashboardScreenConfig, builders: PageBuilders): ReactNode {
    return builders.dashboard(config);
  }
}

export class AboutRoute extends ScreenRoute<AboutScreenConfig> {
  protected pageOf(config: AboutScreenConfig, builders: PageBuilders): ReactNode {
    return builders.about(config);
  }
}

/** The first route of the table whose configuration bears `routeName`. */
export function findRoute(routes: readonly ScreenRoute[], routeName: string): ScreenRoute | undefined {
  return routes.find((route) => route.config.routeName === routeName);
}
