// Shows or hides the track list; its highlight stays on from the moment the list starts to open
// until it has closed completely.
import { memo, useEffect, useState } from 'react';
import type { Color, ThemeData } from '../../theme';
import { cssColor, Glyph, iconColorOf, useAppTheme } from '../../toolkit';
import type { AnimationStatus, ListAnimation } from './listAnimation';
import { materialIcons, PlayerIconButton } from './PlayerIconButton';

export const trackListGlyph = 0xe2b8;
const highlightInset = 3;
const highlightRadius = 3;

/** The toolkit's highlight colours of light and dark themes: translucent, so the glyph shows through. */
export function highlightColorOf(theme: ThemeData): Color {
  return theme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc;
}

export interface TrackListToggleProps {
  readonly listAnimation: ListAnimation;
  readonly iconSize: number;
}

/** The status the toggle was last built for: only opening and having closed rebuild it. */
function useShownStatus(listAnimation: ListAnimation): AnimationStatus {
  const [status, setStatus] = useState<AnimationStatus>(listAnimation.status);
  useEffect(
    () =>
      listAnimation.addStatusListener((next) => {
        if (next === 'forward' || next === 'dismissed') setStatus(next);
      }),
    [listAnimation],
  );
  return status;
}

export const TrackListToggle = memo(function TrackListToggle({ listAnimation, iconSize }: TrackListToggleProps) {
  const theme = useAppTheme();
  const highlighted = useShownStatus(listAnimation) !== 'dismissed';
  const toggle = () => {
    if (listAnimation.status === 'completed') listAnimation.reverse();
    else listAnimation.forward();
  };
  const box = (
    <span
      data-list-highlight={highlighted ? 'on' : 'off'}
      style={{
        display: 'block',
        width: iconSize - 2 * highlightInset,
        height: iconSize - 2 * highlightInset,
        margin: highlightInset,
        borderRadius: highlightRadius,
        backgroundColor: highlighted ? cssColor(highlightColorOf(theme)) : 'transparent',
      }}
    />
  );
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flex: 'none' }}>
      <span style={{ position: 'absolute', display: 'flex', pointerEvents: 'none' }}>
        <Glyph codePoint={trackListGlyph} fontFamily={materialIcons} size={iconSize} matchTextDirection color={iconColorOf(theme.iconTheme)} />
      </span>
      <PlayerIconButton label={highlighted ? 'Hide the track list' : 'Show the track list'} iconSize={iconSize} icon={box} onPress={toggle} />
    </div>
  );
});
