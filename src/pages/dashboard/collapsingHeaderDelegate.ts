// The figures of the dashboard's header for a scroll position: how high it is, how visible its
// toolbar is and whether it casts a shadow.
import { isValidElement, type ReactNode } from 'react';
import { defaultAppBarElevation } from '../../shell/scaffold/appBarElevation';
import { toolbarHeight } from '../../shell/scaffold/appBarHeight';
import { fieldsRecord } from '../../state';

export interface CollapsingHeaderFields {
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  /**
   * Not compared by shouldRebuild. The header derives it from the toolbar height and topInset, so
   * a change shows up through topInset; a caller that varies it separately gets no rebuild from
   * that.
   */
  readonly minExtent: number;
  readonly topInset: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly actions: readonly ReactNode[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  /** Whatever drives the header's animations; compared by identity. */
  readonly tickerSource: unknown;
  readonly searchCallback: (query: string) => void;
}

export interface HeaderFigures {
  readonly toolbarOpacity: number;
  readonly elevation: number;
  readonly currentExtent: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export class CollapsingHeaderDelegate extends fieldsRecord<CollapsingHeaderFields>() {
  readonly toolbarHeight = toolbarHeight;

  /**
   * The expanded height does not include the inset, so it is added here. The floor keeps the
   * maximum from falling below the minimum when the expanded height is smaller than the toolbar.
   */
  get maxExtent(): number {
    return Math.max(this.topInset + this.expandedHeight, this.minExtent);
  }

  figures(shrinkOffset: number, overlapsContent: boolean): HeaderFigures {
    const maxExtent = this.maxExtent;
    // Room the minimum height has beyond inset and toolbar, 0 for the header's own values. With a
    // minimum of 100, an inset of 24 and a toolbar of 56 it is 20, and without subtracting it the
    // fade would start 20 too late.
    const extra = Math.max(this.minExtent - this.topInset - toolbarHeight, 0);
    // The fade takes up the last toolbar height of scrolling. With an expanded height of 100 and
    // an inset of 24 the maximum is 124: offset 44 still gives 56 / 56 = 1, and offset 72 gives 28
    // / 56 = 0.5.
    const toolbarOpacity = clamp((maxExtent - shrinkOffset - this.topInset - extra) / toolbarHeight, 0, 1);
    const elevation = this.forceElevated || overlapsContent ? (this.elevation ?? defaultAppBarElevation) : 0;
    const currentExtent = Math.max(this.minExtent, maxExtent - shrinkOffset);
    return { toolbarOpacity, elevation, currentExtent, minExtent: this.minExtent, maxExtent };
  }

  /**
   * Called on the new delegate with the previous one. Titles get a comparison by value, the other
   * fields one by identity.
   */
  shouldRebuild(old: CollapsingHeaderDelegate): boolean {
    return (
      this.showLeading !== old.showLeading ||
      !sameTitle(this.title, old.title) ||
      this.actions !== old.actions ||
      this.flexibleSpace !== old.flexibleSpace ||
      this.elevation !== old.elevation ||
      this.expandedHeight !== old.expandedHeight ||
      this.topInset !== old.topInset ||
      this.tickerSource !== old.tickerSource ||
      this.forceElevated !== old.forceElevated
    );
  }
}

// Title views compare by value: the same text, or elements of one kind with the same settings.
function sameTitle(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  // Unequal strings end here, and so do arrays of nodes, which match only when they are the same
  // array.
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const aProps = a.props as Record<string, unknown>;
  const bProps = b.props as Record<string, unknown>;
  const keys = Object.keys(aProps);
  // The props are compared one level deep, so a title with a nested element created anew on each
  // render counts as changed.
  return keys.length === Object.keys(bProps).length && keys.every((key) => Object.is(aProps[key], bProps[key]));
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
