// A native-ad card of the dashboard grid: one of the allowed units' ads, chosen once for the card's
// element. Without a unit it keeps its place as an empty card: its colour is transparent, so only
// its outline shows. A failed ad tells the grid, which takes the card out.
import Card from '@mui/material/Card';
import { useCallback } from 'react';
import type { NativeAdCard } from '../config/gridEntries';
import { useLatest, useValueFor } from '../state';
import { cssColor } from '../toolkit/color';
import { cssShape } from '../toolkit/themeCss';
import { chooseNativeAd } from './native/chooseNativeAd';
import { NativeAdFailureNotification, useNativeAdFailureDispatch } from './nativeAdCardFailure';

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
}

export function NativeAdCardView({ card }: NativeAdCardViewProps) {
  const dispatch = useNativeAdFailureDispatch();
  const latest = useLatest({ dispatch, card });
  const onFailure = useCallback(() => latest.current.dispatch(new NativeAdFailureNotification(latest.current.card)), [latest]);
  // A new choice on every render (each scroll renders) would throw a loaded ad away.
  const holder = useValueFor(card.screen, () => chooseNativeAd(card.screen, onFailure));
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
      <div style={{ width: '100%', height: '100%' }}>{holder ?? null}</div>
    </Card>
  );
}
