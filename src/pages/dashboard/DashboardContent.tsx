// The dashboard's grid of album tiles and native-ad cards, two columns wide.
import { NativeAdCardView } from '../../ads/nativeAdCard';
import type { DashboardGridItem } from '../../config/gridEntries';
import { DashboardGrid, keyOfList } from './DashboardGrid';
import { DashboardTileView } from './DashboardTileView';

export const dashboardColumns = 2;

function renderGridEntry(item: DashboardGridItem) {
  return item.kind === 'dashboardTile' ? <DashboardTileView tile={item} /> : <NativeAdCardView card={item} />;
}

export function DashboardContent({ tiles }: { readonly tiles: readonly DashboardGridItem[] }) {
  // Keyed on the list object: the same cached list keeps the grid, and the cards it has dropped.
  return <DashboardGrid key={keyOfList(tiles)} tiles={tiles} columns={dashboardColumns} renderEntry={renderGridEntry} />;
}
