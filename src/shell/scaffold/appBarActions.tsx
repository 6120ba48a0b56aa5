// The action area of an app bar: at most three places, the overflow menu taking the third when needed.
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { Fragment, type ReactNode } from 'react';
import type { ActionContext, AppBarAction } from '../../config/screenConfig';
import { ProviderScope, useProviderContainer } from '../../state';
import type { ThemeData } from '../../theme';
import { endAlignedPlacement, Glyph, PopupMenuSurface, themedPopupMenuRoute, useAppTheme, useNavigator, type Navigator } from '../../toolkit';

type MenuEntry = AppBarAction['menuEntry'];

/** Toolkit's overflow icon (more_vert of the bundled Material Icons font). */
export const overflowGlyph = 0xe5d4;
/** The menu opens this far below the top of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

export function buildAppBarActions(context: ActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const inline = (action: AppBarAction, index: number) => <Fragment key={`action-${index}`}>{action.inline}</Fragment>;
  if (actions.length <= 3) return actions.map(inline);
  return [
    ...actions.slice(0, 2).map(inline),
    <OverflowMenuButton key="overflow" context={context} entries={actions.slice(2).map((action) => action.menuEntry)} />,
  ];
}

interface OverflowMenuButtonProps {
  readonly context: ActionContext;
  readonly entries: readonly MenuEntry[];
}

function OverflowMenuButton({ context, entries }: OverflowMenuButtonProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const container = useProviderContainer();
  return (
    <IconButton
      aria-label="Show menu"
      aria-haspopup="menu"
      color="inherit"
      sx={{ padding: '8px', overflow: 'visible' }}
      onClick={(event) => {
        const anchor = event.currentTarget.getBoundingClientRect();
        void openOverflowMenu({ navigator, theme, container, anchor, entries }).then((chosen) => chosen?.onSelected(context));
      }}
    >
      <Glyph codePoint={overflowGlyph} fontFamily="MaterialIcons" />
    </IconButton>
  );
}

interface OpenMenuOptions {
  readonly navigator: Navigator;
  readonly theme: ThemeData;
  readonly container: ReturnType<typeof useProviderContainer>;
  readonly anchor: DOMRect;
  readonly entries: readonly MenuEntry[];
}

/** Shows the menu as a route of the page's navigator; answers the chosen entry, undefined when dismissed. */
function openOverflowMenu({ navigator, theme, container, anchor, entries }: OpenMenuOptions): Promise<MenuEntry | undefined> {
  // The route lies outside the page, so it takes the page's dependency scope along as well.
  const route = themedPopupMenuRoute<MenuEntry>(theme, () => (
    <ProviderScope container={container}>
      <OverflowMenu anchor={anchor} entries={entries} onChoose={(entry) => navigator.pop(entry)} />
    </ProviderScope>
  ));
  return navigator.push(route);
}

interface OverflowMenuProps {
  readonly anchor: DOMRect;
  readonly entries: readonly MenuEntry[];
  readonly onChoose: (entry: MenuEntry) => void;
}

function OverflowMenu({ anchor, entries, onChoose }: OverflowMenuProps) {
  return (
    <PopupMenuSurface placement={endAlignedPlacement(anchor, overflowMenuOffset)}>
      <MenuList autoFocusItem>
        {entries.map((entry, index) => (
          <MenuItem key={index} onClick={() => onChoose(entry)} sx={{ minHeight: 48 }}>
            {entry.child}
          </MenuItem>
        ))}
      </MenuList>
    </PopupMenuSurface>
  );
}
