import { fieldsRecord, type RecordInit } from '../state';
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

/** A grid entry's key is optional: one left out is made unique in this run. */
type KeyOptional<F> = RecordInit<F, { readonly key: string }>;

export interface DashboardTileFields {
  readonly target: AudioPlayerScreenConfig;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly iconTheme: IconTheme;
}

/** An album tile of the dashboard grid. */
export class DashboardTile extends fieldsRecord<DashboardTileFields>() {
  readonly kind = 'dashboardTile';
  readonly tileSize: TileSize = fullWidthHalfHeight;

  constructor(fields: KeyOptional<DashboardTileFields>) {
    super({ ...fields, key: fields.key ?? uniqueKey('tile') });
  }
}

export interface NativeAdCardFields {
  readonly screen: DashboardScreenConfig;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly colour: number;
}

/** A native-ad card of the dashboard grid. */
export class NativeAdCard extends fieldsRecord<NativeAdCardFields>() {
  readonly kind = 'nativeAdCard';
  readonly tileSize: TileSize = fullWidthHalfHeight;

  constructor(fields: KeyOptional<NativeAdCardFields>) {
    super({ ...fields, key: fields.key ?? uniqueKey('native-ad-card') });
  }
}

export type DashboardGridItem = DashboardTile | NativeAdCard;
