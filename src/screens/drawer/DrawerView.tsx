// The app's side panel: a header with picture, title and subtitle, then one entry per screen.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { DrawerConfig, DrawerItem, DrawerMenuTile } from '../../config/drawer';
import { buildAppTheme } from '../../theme';
import { cssTextStyle, Glyph, resolvedTextTheme, ThemeScope, useAppTheme, useIconTheme } from '../../toolkit';
import { useNavigator } from '../../toolkit/navigator';
import { navigateTo } from '../navigationAccess';
import { backgroundImageDecoration } from '../scaffold/backgroundImageDecoration';
import { usePageDrawer } from '../scaffold/pageDrawer';

export const drawerWidth = 304;

/**
 * The text styles are resolved from drawerTheme explicitly, because this component renders the
 * ThemeScope itself and so sits outside it. The header keeps its 160 pixels while the list takes
 * the remaining height and scrolls; without minHeight 0 the list could not shrink below its
 * content. The subtitle's minimum of one line height keeps the title in place when the subtitle is
 * empty.
 */
export function DrawerView({ config }: { readonly config: DrawerConfig }) {
  const drawerTheme = buildAppTheme(useAppTheme());
  const primaryText = resolvedTextTheme(drawerTheme, 'primary');
  return (
    <ThemeScope theme={drawerTheme}>
      <div style={{ width: drawerWidth, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <header
          style={{
            ...backgroundImageDecoration(config.headerImage, drawerTheme.colorScheme.primary),
            flex: 'none',
            height: 160,
            boxSizing: 'border-box',
            marginBottom: 8,
            padding: '16px 16px 8px 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <span style={cssTextStyle(primaryText.headlineSmall)}>{config.title}</span>
          <span style={{ ...cssTextStyle(primaryText.titleMedium), minHeight: '1lh' }}>{config.subtitle}</span>
        </header>
        <List disablePadding style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto' }}>
          {config.items.map((item, index) => (
            <DrawerItemView key={index} item={item} />
          ))}
        </List>
      </div>
    </ThemeScope>
  );
}

/**
 * Splits on the item's kind, so a kind other than the divider has to be a menu tile for this to
 * type-check.
 */
function DrawerItemView({ item }: { readonly item: DrawerItem }) {
  if (item.kind === 'drawerDivider') {
    // The margins share out what the line leaves of the item's height: with height 16 and
    // thickness 2, each margin is 7, and 7 + 2 + 7 gives 16 again.
    return <Divider style={{ marginTop: (item.height - item.thickness) / 2, marginBottom: (item.height - item.thickness) / 2, marginInlineStart: item.indent, borderBottomWidth: item.thickness }} />;
  }
  return <DrawerMenuEntry tile={item} />;
}

/**
 * The hooks live here and not in DrawerItemView, whose early return for dividers would come before
 * them. The icon box is 5 pixels wider than the icon: 29 for size 24, which is also the fallback
 * when the icon theme gives no size.
 */
function DrawerMenuEntry({ tile }: { readonly tile: DrawerMenuTile }) {
  const navigator = useNavigator();
  const drawer = usePageDrawer();
  const icons = useIconTheme();
  const { icon, title } = tile.config;
  return (
    <ListItemButton
      onClick={() => {
        // The drawer closes first, then the hub opens the screen.
        drawer.closeDrawer();
        // Runs as soon as closeDrawer returns; the click handler doesn't wait for the navigation's
        // outcome.
        void navigateTo(tile.config, navigator);
      }}
    >
      <ListItemIcon style={{ minWidth: (icons.size ?? 24) + 5, color: 'inherit' }}>
        <Glyph codePoint={icon.codePoint} fontFamily={icon.fontFamily} matchTextDirection={icon.matchTextDirection} />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
