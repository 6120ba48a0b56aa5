// The set-as menu: a popup-menu route over the page, opened at its button. Each entry runs the work
// itself, so the menu stays open until setCurrentTrackAs closes it.
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { endAlignedPlacement, Glyph, PopupMenuSurface, themedPopupMenuRoute, type Route } from '../../toolkit';
import { closesMenu, setAsItemsFor, type SetAsSwitchSet } from './setAsItems';
import { setCurrentTrackAs, type SetAsContext } from './setCurrentTrackAs';

export const materialIcons = 'MaterialIcons';
export const setAsMenuLabel = 'Set as...';
const entryHeight = 48;
const tilePadding = 8;

/** Opens the menu whose entries act with `context`, the context of the button that opened it. */
export function openSetAsMenu(context: SetAsContext, anchor: DOMRect, switches: SetAsSwitchSet): Route<unknown> {
  const route: Route<unknown> = themedPopupMenuRoute(context.theme, () => (
    <SetAsMenuList anchor={anchor} switches={switches} context={{ ...context, menu: route }} />
  ));
  void context.navigator.push(route);
  return route;
}

interface SetAsMenuListProps {
  readonly anchor: DOMRect;
  readonly switches: SetAsSwitchSet;
  readonly context: SetAsContext;
}

function SetAsMenuList({ anchor, switches, context }: SetAsMenuListProps) {
  const closeMenu = closesMenu(switches);
  return (
    <PopupMenuSurface placement={endAlignedPlacement(anchor)}>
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
    </PopupMenuSurface>
  );
}
