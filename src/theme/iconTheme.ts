// Size, colour and opacity of icons drawn below a theme.
import { valueRecord } from '../state';
import type { Color } from './argb';

export interface IconThemeFields {
  readonly size?: number;
  readonly color?: Color;
  /** 0 to 1; multiplies the colour's own alpha when drawn. */
  readonly opacity?: number;
}

export class IconTheme extends valueRecord<IconThemeFields>()(['size', 'color', 'opacity']) {}
