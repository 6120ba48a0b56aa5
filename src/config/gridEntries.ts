import type { IconTheme, ShapeBorder, TextStyle } from '../theme';
import type { AssetImage, EdgeInsets } from './records';
import type { AudioPlayerScreenConfig, DashboardScreenConfig } from './screenConfig';

/** Whole cells across and a real number of cells along the scroll axis. */
export interface TileSize {
  readonly cellsAcross: number;
  readonly cellsAlong: number;
}

export const fullWidthHalfHeight: TileSize = Object.freeze({ cellsAcross: 2, cellsAlong: 1.0 });

let nextKey = 1;

/** A key unique in this run, for grid entries configured without one. */
export function uniqueKey(prefix: string): string {
  return `${prefix}-${nextKey++}`;
}

/** An album tile of the dashboard grid. */
export class DashboardTile {
  readonly kind = 'dashboardTile';
  readonly tileSize: TileSize = fullWidthHalfHeight;
  readonly target: AudioPlayerScreenConfig;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly iconTheme: IconTheme;

  constructor(fields: {
    target: AudioPlayerScreenConfig;
    key?: string;
    margin: EdgeInsets;
    shape: ShapeBorder;
    image: AssetImage;
    title: string;
    titleStyle: TextStyle;
    secondStyle: TextStyle;
    iconTheme: IconTheme;
  }) {
    this.target = fields.target;
    this.key = fields.key ?? uniqueKey('tile');
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondStyle = fields.secondStyle;
    this.iconTheme = fields.iconTheme;
  }
}

/** A native-ad card of the dashboard grid. */
export class NativeAdCard {
  readonly kind = 'nativeAdCard';
  readonly tileSize: TileSize = fullWidthHalfHeight;
  readonly screen: DashboardScreenConfig;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly colour: number;

  constructor(fields: { screen: DashboardScreenConfig; key?: string; margin: EdgeInsets; shape: ShapeBorder; colour: number }) {
    this.screen = fields.screen;
    this.key = fields.key ?? uniqueKey('native-ad-card');
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.colour = fields.colour;
  }
}

export type DashboardGridItem = DashboardTile | NativeAdCard;
