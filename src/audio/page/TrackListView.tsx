// The album's tracks over the artwork area, revealed by the page's list animation. While the page
// plays, the list is the handler's queue with the current track marked; otherwise the album's
// tracks with the selected one marked.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, cssTextStyle, Curves, resolvedTextTheme, SizeReveal, useAppTheme } from '../../toolkit';
import type { MediaItem } from '../mediaItem';
import { trackListBuildWhen } from './buildConditions';
import type { AnimationStatus, ListAnimation } from './listAnimation';
import { usePlayerController, usePlayerState } from './playerPort';
import { unawaited } from '../unawaited';

export const initialScrollOffset = 56;
const dividerInset = 16;
const surfaceColorMs = 200;

/** "Title - Artist", or the title alone. */
export function trackLine(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** Open from the moment the animation starts forward until it starts back. */
function useListOpen(listAnimation: ListAnimation): boolean {
  const [status, setStatus] = useState<AnimationStatus>(listAnimation.status);
  useEffect(() => listAnimation.addStatusListener(setStatus), [listAnimation]);
  return status === 'forward' || status === 'completed';
}


interface RevealProps {
  readonly open: boolean;
  readonly durationMs: number;
  readonly lazy?: boolean;
  readonly children: ReactNode;
}

function Reveal({ open, durationMs, lazy, children }: RevealProps) {
  return (
    <SizeReveal open={open} durationMs={durationMs} curve={Curves.fastOutSlowIn} align="center" axis="vertical" lazy={lazy}>
      {children}
    </SizeReveal>
  );
}

/**
 * The list's scroller, at the initial offset by the time the list first shows. Setting it while the
 * list is closed would make the browser lay the new page out in the middle of its first build.
 */
function useInitialScroll(open: boolean) {
  const scroller = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (!open || placed.current || !scroller.current) return;
    placed.current = true;
    scroller.current.scrollTop = initialScrollOffset;
  }, [open]);
  return scroller;
}

export interface TrackListViewProps {
  readonly listAnimation: ListAnimation;
}

export const TrackListView = memo(function TrackListView({ listAnimation }: TrackListViewProps) {
  const controller = usePlayerController();
  const state = usePlayerState(trackListBuildWhen);
  const open = useListOpen(listAnimation);
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const lineStyle = resolvedTextTheme(theme).titleMedium;
  const scroller = useInitialScroll(open);

  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const tap = (index: number) => {
    if (state.isActive) {
      unawaited(
        controller.skipToIndex(index).then(() => controller.play()),
        `Playing track ${index}`,
      );
    } else {
      unawaited(controller.selectTrack(index), `Selecting track ${index}`);
    }
  };
  const selectedFill = cssColor(scheme.primaryVariant ?? scheme.primary);
  const divider = cssColor(scheme.onBackground);

  return (
    <div data-track-list={open ? 'open' : 'closed'} style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {/* The tiles are built when the list first opens: until then nobody sees them, and each change of the queue would build them again. */}
      <Reveal open={open} durationMs={listAnimation.durationMs} lazy>
        <Reveal open={open} durationMs={listAnimation.durationMs}>
          <Paper
            square
            elevation={0}
            style={{ backgroundColor: cssColor(scheme.background), transition: `background-color ${surfaceColorMs}ms`, backgroundImage: 'none' }}
          >
            <div ref={scroller} style={{ height: '100cqh', overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <List disablePadding aria-label="Tracks">
                {items.map((item, index) => {
                  const isHighlighted = index === highlighted;
                  return (
                    // The line above a track lies inside its item: a list holds only items.
                    <li key={`${index}:${item.id}`} style={{ listStyle: 'none' }}>
                      {index > 0 && <Divider component="div" aria-hidden style={{ marginLeft: dividerInset, marginRight: dividerInset, borderColor: divider }} />}
                      <ListItemButton
                        selected={isHighlighted}
                        aria-current={isHighlighted ? 'true' : undefined}
                        onClick={() => tap(index)}
                        // Inline, so the marked fill holds over the hover and focus fills too.
                        style={{ minHeight: 56, paddingLeft: 16, paddingRight: 16, ...(isHighlighted ? { backgroundColor: selectedFill } : {}) }}
                      >
                        <span
                          style={{
                            ...cssTextStyle(lineStyle),
                            ...(isHighlighted ? { color: cssColor(scheme.onPrimary) } : {}),
                            display: 'block',
                            overflow: 'hidden',
                            whiteSpace: 'nowrap',
                            textOverflow: 'ellipsis',
                            minWidth: 0,
                          }}
                        >
                          {trackLine(item)}
                        </span>
                      </ListItemButton>
                    </li>
                  );
                })}
              </List>
            </div>
          </Paper>
        </Reveal>
      </Reveal>
    </div>
  );
});
