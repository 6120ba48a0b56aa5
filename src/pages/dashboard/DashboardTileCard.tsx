// An album tile's card: the album picture, its title at the bottom-start corner, the whole card a tap target.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { TileSize } from '../../config/gridEntries';
import type { AssetImage, EdgeInsets } from '../../config/records';
import type { IconTheme, ShapeBorder, TextStyle } from '../../theme';
import { cssColor } from '../../toolkit/color';
import { useRenderAfterBlur } from '../../toolkit/renderAfterBlur';
import { cssShape, cssTextStyle } from '../../toolkit/themeCss';
import { backgroundImageDecoration } from '../../shell/scaffold/backgroundImageDecoration';

export const tileCardColour = 0xffb5daea;
export const tileStripColour = 0x00f1f7f5;
/**
 * In DashboardGrid this size spans two columns at an aspect of 2 / 1, so it is one cell high; in a
 * single-column grid the span is cut to 1 and the entry becomes square. It is frozen because one
 * object may be shared by many tiles.
 */
export const tileCardSize: TileSize = Object.freeze({ cellsAcross: 2, cellsAlong: 1.0 });

export interface DashboardTileCardProps {
  /**
   * CSS margins lie outside an element's height, so the card subtracts the top and bottom ones
   * from 100%. With 5 and 5 it is 100% - 10px high and just fills its grid entry; without that it
   * would stick out by 10px.
   */
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly image: AssetImage;
  readonly title: string;
  /**
   * Spread after the default line height of 1.2, so a line height in this style wins, but before
   * the alignment and wrapping, which it cannot change.
   */
  readonly titleStyle: TextStyle;
  /** Read by nothing. */
  readonly secondStyle?: TextStyle;
  /** Read by nothing. */
  readonly iconTheme?: IconTheme;
  /**
   * Without a handler the card is still a focusable button, and a tap does nothing.
   */
  readonly onTap?: () => void;
}

/**
 * The picture fills the card, and a column aligned to its end pushes the title strip to the
 * bottom. The strip's minimum of 67 includes its padding of 8 and 15, which leaves 44 for the
 * title and the small spacer; a longer title makes it grow upwards. The blur handler belongs to
 * the behaviour tested for this card, that repeated opens leave no updates queued.
 */
export function DashboardTileCard({ margin, shape, image, title, titleStyle, onTap }: DashboardTileCardProps) {
  // The tile stays under every page it opens.
  const renderAfterBlur = useRenderAfterBlur();
  return (
    <Card
      elevation={0}
      role="group"
      sx={{
        ...cssShape(shape),
        backgroundColor: cssColor(tileCardColour),
        backgroundImage: 'none',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        overflow: 'hidden',
        // Keeps the rounded clip on the ripple layer too.
        isolation: 'isolate',
      }}
    >
      <CardActionArea
        onClick={() => onTap?.()}
        onBlur={renderAfterBlur}
        sx={{ height: '100%', borderRadius: 0, '& .MuiCardActionArea-focusHighlight': { borderRadius: 0 } }}
      >
        <div
          style={{
            ...backgroundImageDecoration(image),
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              minHeight: 67,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              backgroundColor: cssColor(tileStripColour),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <span style={{ lineHeight: 1.2, ...cssTextStyle(titleStyle), textAlign: 'start', overflowWrap: 'anywhere' }}>{title}</span>
            <div style={{ height: 2.5 }} />
          </div>
        </div>
      </CardActionArea>
    </Card>
  );
}
