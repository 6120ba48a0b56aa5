// The dashboard's app bar as a header that scrolls away with the grid and comes back at its start.
import { memo, useMemo, useState, type ReactNode } from 'react';
import type { ActionContext, AppBarAction } from '../../config/screenConfig';
import { SearchBarOverlay } from '../../shell/search/SearchBarOverlay';
import { buildAppBarActions } from '../../shell/scaffold/appBarActions';
import { toolbarHeight, useTopInset } from '../../shell/scaffold/appBarHeight';
import { useAutomaticLeading } from '../../shell/scaffold/AutomaticLeading';
import { MaterialAppBar } from '../../shell/scaffold/MaterialAppBar';
import { CollapsingHeaderDelegate } from './collapsingHeaderDelegate';

/**
 * One render's inputs for the header. All but shrinkOffset end up in the delegate, with topInset
 * and the minimum height worked out here from the toolbar height.
 */
export interface DashboardHeaderProps {
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  /**
   * A new function here does not by itself redraw the header, as the delegate's comparison leaves
   * it out. The search overlay then goes on calling the function from the last redraw, so pass one
   * whose effect does not depend on the render it came from.
   */
  readonly searchCallback: (query: string) => void;
  readonly actionContext: ActionContext;
  /** How far the header has been scrolled up. */
  readonly shrinkOffset: number;
}

export function DashboardHeader(props: DashboardHeaderProps) {
  const topInset = useTopInset();
  // The header's own identity drives its animations; the delegate compares it.
  const [tickerSource] = useState(() => ({}));
  // A new delegate is made on every render, and the memo below compares its fields instead of the
  // object. The actions are compared by identity, so another array from buildAppBarActions counts
  // as a change even when its buttons look the same.
  const delegate = new CollapsingHeaderDelegate({
    showLeading: props.showLeading,
    expandedHeight: props.expandedHeight,
    minExtent: toolbarHeight + topInset,
    topInset,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    actions: buildAppBarActions(props.actionContext, props.actions),
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    tickerSource,
    searchCallback: props.searchCallback,
  });
  return <CollapsingHeader delegate={delegate} shrinkOffset={props.shrinkOffset} overlapsContent={false} />;
}

interface CollapsingHeaderProps {
  readonly delegate: CollapsingHeaderDelegate;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
}

/**
 * The comparator answers true to skip a render, hence the negated shouldRebuild, which is asked of
 * the new delegate with the old one as argument. A changed scroll offset gets past it, so the
 * opacity follows the scrolling.
 */
const CollapsingHeader = memo(
  function CollapsingHeader({ delegate, shrinkOffset, overlapsContent }: CollapsingHeaderProps) {
    // The box takes maxExtent, not currentExtent, so its height does not change with the offset
    // while the toolbar fades inside it.
    const figures = delegate.figures(shrinkOffset, overlapsContent);
    // The flag goes into the hook because a hook may not be called conditionally.
    const leading = useAutomaticLeading(delegate.showLeading);
    return (
      <div
        data-dashboard-header=""
        data-toolbar-opacity={figures.toolbarOpacity}
        data-elevation={figures.elevation}
        style={{ position: 'relative', height: figures.maxExtent, overflow: 'hidden', flex: 'none' }}
      >
        <MaterialAppBar
          leading={leading}
          title={delegate.title}
          actions={delegate.actions}
          flexibleSpace={delegate.flexibleSpace}
          elevation={figures.elevation}
          toolbarOpacity={figures.toolbarOpacity}
          topInset={delegate.topInset}
        />
        <div style={{ position: 'absolute', top: delegate.topInset, left: 0, right: 0, height: toolbarHeight, pointerEvents: 'none' }}>
          <SearchBarOverlay onQuery={delegate.searchCallback} height={toolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset && previous.overlapsContent === next.overlapsContent && !next.delegate.shouldRebuild(previous.delegate),
);

/** The header's flexible space: as high as the toolbar and the status area, painting nothing. */
export function useHeaderSpace(): ReactNode {
  // The element is kept until the inset changes, because the delegate compares flexibleSpace by
  // identity: a new element on each render would defeat the header's memo. With a toolbar of 56
  // and an inset of 24 it is 80 high.
  const topInset = useTopInset();
  return useMemo(() => {
    const height = toolbarHeight + topInset;
    return (
      <div data-header-space="" style={{ position: 'relative', height, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height }} />
        <div>
          <div style={{ paddingTop: height }} />
        </div>
      </div>
    );
  }, [topInset]);
}
