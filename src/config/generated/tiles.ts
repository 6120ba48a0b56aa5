import { BorderRadius, BorderSide, IconTheme, RoundedRectangleBorder, webFontTextStyle, type Color } from '../../theme';
import { DashboardTile } from '../gridEntries';
import { AssetImage, EdgeInsets } from '../records';
import type { AudioPlayerScreenConfig } from '../screenConfig';

/** The outline every grid entry of this app has: radius 5, a 1 px solid line inside the edge. */
export function gridOutline(borderColor: Color): RoundedRectangleBorder {
  return new RoundedRectangleBorder({
    borderRadius: BorderRadius.circular(5),
    side: new BorderSide({ color: borderColor, width: 1, style: 'solid', strokeAlign: 'inside' }),
  });
}

export const gridMargin = EdgeInsets.all(10);

export function albumTile(fields: {
  target: AudioPlayerScreenConfig;
  title: string;
  imagePath: string;
  titleColor: Color;
}): DashboardTile {
  return new DashboardTile({
    target: fields.target,
    title: fields.title,
    image: new AssetImage(fields.imagePath),
    margin: gridMargin,
    shape: gridOutline(0xff15473a),
    titleStyle: webFontTextStyle('Lato', { fontWeight: 700, fontStyle: 'normal', fontSize: 46, inherit: true, color: fields.titleColor }),
    secondStyle: webFontTextStyle('Lato', { fontWeight: 700, fontStyle: 'normal', fontSize: 20, inherit: true, color: 0xff000000 }),
    iconTheme: new IconTheme({ size: 20, color: 0xff000000, opacity: 1.0 }),
  });
}
