// The app's side panel: a header with picture, title and subtitle, then one entry per screen.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { DrawerConfig, DrawerItem, DrawerMenuTile, DrawerScrollController } from '../../config/drawer';
import { buildAppTheme } from '../../theme';
import { cssCubicBezier, cssTextStyle, Curves, Glyph, resolvedTextTheme, ThemeScope, useAppTheme, useIconTheme, useScrollPosition } from '../../toolkit';
import { useNavigator } from '../../toolkit/navigator';
import { popAndNavigateTo } from '../navigationAccess';
import { backgroundImageDecoration } from '../scaffold/backgroundImageDecoration';

export const drawerWidth = 304;
/** The header's height, as the toolkit's drawer header has it. */
export const drawerHeaderHeight = 160;
/** The header eases changes of its look over this time. */
export const drawerHeaderAnimationMs = 250;

export function DrawerView({ config }: { readonly config: DrawerConfig }) {
  const drawerTheme = buildAppTheme(useAppTheme());
  const primaryText = resolvedTextTheme(drawerTheme, 'primary');
  return (
    <ThemeScope theme={drawerTheme}>
      <div data-drawer="" style={{ width: drawerWidth, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <header
          style={{
            ...backgroundImageDecoration(config.headerImage, drawerTheme.colorScheme.primary),
            flex: 'none',
            height: drawerHeaderHeight,
            boxSizing: 'border-box',
            marginBottom: 8,
            padding: '16px 16px 8px 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            transition: `background-color ${drawerHeaderAnimationMs}ms ${cssCubicBezier(Curves.fastOutSlowIn)}, padding ${drawerHeaderAnimationMs}ms ${cssCubicBezier(Curves.fastOutSlowIn)}`,
          }}
        >
          <span style={cssTextStyle(primaryText.headlineSmall)}>{config.title}</span>
          <span style={{ ...cssTextStyle(primaryText.titleMedium), minHeight: '1lh' }}>{config.subtitle}</span>
        </header>
        <DrawerMenu scrollController={config.scrollController} items={config.items} />
      </div>
    </ThemeScope>
  );
}

/** The menu list, at the scroll position that every page showing the drawer shares. */
function DrawerMenu({ scrollController, items }: { readonly scrollController: DrawerScrollController; readonly items: readonly DrawerItem[] }) {
  const [list, onScroll] = useScrollPosition<HTMLUListElement>(scrollController);
  return (
    <List
      ref={list}
      disablePadding
      data-drawer-menu=""
      // The scroll bar is always there, bound to the same scroll position.
      style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'scroll' }}
      onScroll={onScroll}
    >
      {items.map((item, index) => (
        <DrawerItemView key={index} item={item} />
      ))}
    </List>
  );
}

function DrawerItemView({ item }: { readonly item: DrawerItem }) {
  if (item.kind === 'drawerDivider') {
    return <Divider style={{ marginTop: (item.height - item.thickness) / 2, marginBottom: (item.height - item.thickness) / 2, marginInlineStart: item.indent, borderBottomWidth: item.thickness }} />;
  }
  return <DrawerMenuEntry tile={item} />;
}

function DrawerMenuEntry({ tile }: { readonly tile: DrawerMenuTile }) {
  const navigator = useNavigator();
  const icons = useIconTheme();
  const { icon, title } = tile.config;
  return (
    // The hub's pop closes the drawer (the page's newest history step), then it opens the screen.
    <ListItemButton onClick={() => void popAndNavigateTo(tile.config, navigator)}>
      <ListItemIcon style={{ minWidth: (icons.size ?? 24) + 5, color: 'inherit' }}>
        <Glyph codePoint={icon.codePoint} fontFamily={icon.fontFamily} matchTextDirection={icon.matchTextDirection} />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
