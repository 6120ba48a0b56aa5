// An album tile in the grid: its card, and a tap that opens the album through the navigation hub.
import type { DashboardTile } from '../../config/gridEntries';
import { useNavigator } from '../../toolkit/navigator';
import { navigateTo } from '../../shell/navigationAccess';
import { DashboardTileCard } from './DashboardTileCard';

export function DashboardTileView({ tile }: { readonly tile: DashboardTile }) {
  const navigator = useNavigator();
  return (
    <DashboardTileCard
      margin={tile.margin}
      shape={tile.shape}
      image={tile.image}
      title={tile.title}
      titleStyle={tile.titleStyle}
      secondStyle={tile.secondStyle}
      iconTheme={tile.iconTheme}
      // Not awaited: the hub and its listeners decide when the album opens.
      onTap={() => void navigateTo(tile.target, navigator)}
    />
  );
}
