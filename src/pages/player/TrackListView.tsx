// The album's tracks over the artwork area, revealed by the page's list animation. While the page
// plays, the list is the handler's queue with the current track marked; otherwise the album's
// tracks with the selected one marked. Only the rows in and near view are drawn, so an album of
// hundreds of tracks opens and scrolls as one of a few does.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../../state';
import { cssColor, cssTextStyle, Curves, resolvedTextTheme, SizeReveal, useAppTheme } from '../../toolkit';
import { rowIndexAttribute, useRowWindow } from '../../toolkit/rowWindow';
import type { MediaItem } from '../../audio/mediaItem';
import { trackListBuildWhen } from './buildConditions';
import type { AnimationStatus, ListAnimation } from './listAnimation';
import { usePlayerController, usePlayerState } from '../../audio/playerPort';
import { unawaited } from '../../audio/unawaited';

export const initialScrollOffset = 56;
const dividerInset = 16;
const surfaceColorMs = 200;
const rowHeight = 56;
/** Rows drawn beyond each side of the view: more than a fling shows before the list catches up. */
const overscanRows = 8;
const rowEstimate = { first: rowHeight, row: rowHeight + 1 };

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

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly count: number;
  readonly highlighted: boolean;
  readonly onTap: (index: number) => void;
  readonly lineStyle: CSSProperties;
  readonly highlightedLineColor: string;
  readonly selectedFill: string;
  readonly divider: string;
}

/** One track's item; drawn again only when what it shows changes. */
const TrackRow = memo(function TrackRow({ item, index, count, highlighted, onTap, lineStyle, highlightedLineColor, selectedFill, divider }: TrackRowProps) {
  return (
    // The line above a track lies inside its item: a list holds only items. Its place in the whole
    // list is told, as only the items near the view are in the page.
    <li style={{ listStyle: 'none' }} aria-setsize={count} aria-posinset={index + 1} {...{ [rowIndexAttribute]: index }}>
      {index > 0 && <Divider component="div" aria-hidden style={{ marginLeft: dividerInset, marginRight: dividerInset, borderColor: divider }} />}
      <ListItemButton
        selected={highlighted}
        aria-current={highlighted ? 'true' : undefined}
        onClick={() => onTap(index)}
        // Inline, so the marked fill holds over the hover and focus fills too.
        style={{ minHeight: rowHeight, paddingLeft: 16, paddingRight: 16, ...(highlighted ? { backgroundColor: selectedFill } : {}) }}
      >
        <span
          style={{
            ...lineStyle,
            ...(highlighted ? { color: highlightedLineColor } : {}),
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
});

export interface TrackListViewProps {
  readonly listAnimation: ListAnimation;
}

export const TrackListView = memo(function TrackListView({ listAnimation }: TrackListViewProps) {
  const controller = usePlayerController();
  const state = usePlayerState(trackListBuildWhen);
  const open = useListOpen(listAnimation);
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const titleMedium = resolvedTextTheme(theme).titleMedium;
  const lineStyle = useMemo(() => cssTextStyle(titleMedium), [titleMedium]);

  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const scroller = useInitialScroll(open);
  const { onScroll, rows, padding } = useRowWindow(scroller, items.length, { estimate: rowEstimate, overscan: overscanRows });

  // One handler for every row, reading the state of the latest render.
  const latest = useLatest({ controller, isActive: state.isActive });
  const tap = useCallback(
    (index: number) => {
      const { controller: player, isActive } = latest.current;
      if (isActive) {
        unawaited(
          player.skipToIndex(index).then(() => player.play()),
          `Playing track ${index}`,
        );
      } else {
        unawaited(player.selectTrack(index), `Selecting track ${index}`);
      }
    },
    [latest],
  );
  const selectedFill = cssColor(scheme.primaryVariant);
  const highlightedLineColor = cssColor(scheme.onPrimary);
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
            <div ref={scroller} onScroll={onScroll} style={{ height: '100cqh', overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <List disablePadding aria-label="Tracks" style={{ paddingTop: padding.before, paddingBottom: padding.after }}>
                {items.slice(rows.first, rows.end).map((item, offset) => {
                  const index = rows.first + offset;
                  return (
                    <TrackRow
                      key={`${index}:${item.id}`}
                      item={item}
                      index={index}
                      count={items.length}
                      highlighted={index === highlighted}
                      onTap={tap}
                      lineStyle={lineStyle}
                      highlightedLineColor={highlightedLineColor}
                      selectedFill={selectedFill}
                      divider={divider}
                    />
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
