// The set-as menu: a popup-menu route over the page, opened at its button. Each entry runs the work
// itself, so the menu stays open until setCurrentTrackAs closes it.
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { cssColor, Glyph, popupMenuRoute, ThemeScope, useAppTheme, type Route } from '../../toolkit';
import { closesMenu, setAsItemsFor, type SetAsSwitchSet } from './setAsItems';
import { setCurrentTrackAs, type SetAsContext } from './setCurrentTrackAs';

export const materialIcons = 'MaterialIcons';
export const setAsMenuLabel = 'Set as...';
const entryHeight = 48;
const tilePadding = 8;

/** Opens the menu whose entries act with `context`, the context of the button that opened it. */
export function openSetAsMenu(context: SetAsContext, anchor: DOMRect, switches: SetAsSwitchSet): Route<unknown> {
  const route: Route<unknown> = popupMenuRoute({
    barrierLabel: 'Dismiss menu',
    // The route lies outside the page, so it takes the page's theme along.
    builder: () => (
      <ThemeScope theme={context.theme}>
        <SetAsMenuList anchor={anchor} switches={switches} context={{ ...context, menu: route }} />
      </ThemeScope>
    ),
  });
  void context.navigator.push(route);
  return route;
}

interface SetAsMenuListProps {
  readonly anchor: DOMRect;
  readonly switches: SetAsSwitchSet;
  readonly context: SetAsContext;
}

function SetAsMenuList({ anchor, switches, context }: SetAsMenuListProps) {
  const background = useAppTheme().colorScheme.background;
  const closeMenu = closesMenu(switches);
  return (
    <Paper
      elevation={8}
      role="presentation"
      style={{
        position: 'fixed',
        // Opened at the button: its end edge on the button's, so it stays on the screen.
        top: anchor.top,
        left: anchor.right,
        transform: 'translateX(-100%)',
        minWidth: 112,
        overflow: 'visible',
        backgroundColor: cssColor(background),
        backgroundImage: 'none',
      }}
    >
      <MenuList autoFocusItem aria-label={setAsMenuLabel}>
        {setAsItemsFor(switches).map((item) => (
          <MenuItem
            key={item.kind}
            onClick={() => void setCurrentTrackAs(context, item.kind, { closeMenu })}
            sx={{ minHeight: entryHeight, paddingLeft: `${tilePadding}px`, paddingRight: `${tilePadding}px` }}
          >
            <ListItemIcon>
              <Glyph codePoint={item.glyph} fontFamily={materialIcons} />
            </ListItemIcon>
            <ListItemText primary={item.title} />
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}
