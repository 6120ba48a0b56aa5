import type { ReactNode } from 'react';
import type { DashboardGridItem } from './gridEntries';
import { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, type ScreenConfig } from './screenConfig';
import { kindName, screenKindName, type ScreenKind } from './screenKinds';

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

  /** The configuration kind whose page this route builds. */
  protected abstract readonly kind: ScreenKind<C>;

  /**
   * The kind's page for the table's first configuration of this route's name, or for the route's own
   * when the table has none. A first match of another kind is a TypeError: its page would be wrong.
   */
  buildPage(context: RouteBuildContext): ReactNode {
    const config = findRoute(context.routes, this.config.routeName)?.config ?? this.config;
    if (!(config instanceof this.kind)) {
      throw new TypeError(
        `The route "${this.config.routeName}" builds a ${kindName(this.kind)} page, but the table's configuration of that name is a ${screenKindName(config)}`,
      );
    }
    return this.pageOf(config, context.pageBuilders);
  }

  protected abstract pageOf(config: C, builders: PageBuilders): ReactNode;
}

export class AudioPlayerRoute extends ScreenRoute<AudioPlayerScreenConfig> {
  protected readonly kind = AudioPlayerScreenConfig;

  protected pageOf(config: AudioPlayerScreenConfig, builders: PageBuilders): ReactNode {
    return builders.audioPlayer(config);
  }
}

export class DashboardRoute extends ScreenRoute<DashboardScreenConfig> {
  protected readonly kind = DashboardScreenConfig;

  protected pageOf(config: DashboardScreenConfig, builders: PageBuilders): ReactNode {
    return builders.dashboard(config);
  }
}

export class AboutRoute extends ScreenRoute<AboutScreenConfig> {
  protected readonly kind = AboutScreenConfig;

  protected pageOf(config: AboutScreenConfig, builders: PageBuilders): ReactNode {
    return builders.about(config);
  }
}

/** The first route of the table whose configuration bears `routeName`. */
export function findRoute(routes: readonly ScreenRoute[], routeName: string): ScreenRoute | undefined {
  return routes.find((route) => route.config.routeName === routeName);
}
