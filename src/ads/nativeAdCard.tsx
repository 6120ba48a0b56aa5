// A native-ad card of the dashboard grid. While no native unit is available it keeps its place as
// an empty card: its colour is transparent, so only its outline shows.
import Card from '@mui/material/Card';
import type { NativeAdCard } from '../config/gridEntries';
import { cssColor } from '../toolkit/color';
import { cssShape } from '../toolkit/themeCss';

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
}

export function NativeAdCardView({ card }: NativeAdCardViewProps) {
  const { margin } = card;
  return (
    <Card
      data-native-ad-card={card.key}
      elevation={0}
      sx={{
        ...cssShape(card.shape),
        backgroundColor: cssColor(card.colour),
        backgroundImage: 'none',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        overflow: 'hidden',
      }}
    >
      {/* The holder of a chosen ad goes here; the registry is empty, so the container stays empty. */}
      <div style={{ width: '100%', height: '100%' }} />
    </Card>
  );
}
