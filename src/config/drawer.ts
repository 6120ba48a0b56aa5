import type { AssetImage } from './records';
import type { ScreenConfig } from './screenConfig';

/** A menu entry of the drawer that opens one screen. */
export class DrawerMenuTile {
  readonly kind = 'drawerMenuTile';

  constructor(
    readonly config: ScreenConfig,
    readonly entryFlagA: boolean,
    readonly entryFlagB: boolean,
  ) {}
}

export class DrawerDivider {
  readonly kind = 'drawerDivider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerMenuTile | DrawerDivider;

/** Scroll position of the drawer's menu, shared by every page that shows the drawer. */
export class DrawerScrollController {
  private position = 0;

  get offset(): number {
    return this.position;
  }

  /** The menu has been scrolled to `offset`. */
  scrolledTo(offset: number): void {
    this.position = offset;
  }
}

export class DrawerConfig {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly title: string,
    readonly subtitle: string,
    readonly headerImage: AssetImage,
    readonly scrollController: DrawerScrollController,
  ) {}
}
