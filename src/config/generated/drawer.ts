import { lazySingleton } from '../../state';
import { DrawerConfig, DrawerDivider, DrawerMenuTile, DrawerScrollController } from '../drawer';
import { AssetImage } from '../records';
import { albums } from './albums';
import catalog from './catalog.json';
import { dashboardConfig } from './screens';

export const drawerConfig = lazySingleton(
  () =>
    new DrawerConfig(
      [
        new DrawerMenuTile(dashboardConfig.get(), true, false),
        new DrawerDivider(10, 1, 15),
        ...albums.map((album) => new DrawerMenuTile(album.config.get(), true, false)),
      ],
      'ليلى المنصوري',
      '',
      new AssetImage(catalog.images.drawerHeader),
      new DrawerScrollController(),
    ),
  'drawer configuration',
);
