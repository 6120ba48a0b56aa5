// The playback speed: the button shows the chosen speed, its menu offers the speeds from 0.25x to 2x.
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import type { ThemeData } from '../../theme';
import { cssTextStyle, PopupMenuSurface, resolvedTextTheme, themedPopupMenuRoute, useAppTheme, useNavigator, type Navigator } from '../../toolkit';
import { speedBuildWhen } from './buildConditions';
import { usePlayerController, usePlayerState } from '../../audio/playerPort';
import { speedEntries, speedFace, type SpeedEntry } from './speedLabel';

export const speedTooltip = 'Change playback speed';
const facePadding = 8;
const entryHeight = 48;
/** The menu list's own padding above and below its entries. */
const menuPadding = 8;
/** The menu keeps this far from the screen's edges. */
const screenMargin = 8;

export const SpeedMenuButton = memo(function SpeedMenuButton() {
  const controller = usePlayerController();
  const state = usePlayerState(speedBuildWhen);
  const navigator = useNavigator();
  const theme = useAppTheme();
  const open = (anchor: DOMRect) => {
    void openSpeedMenu({ navigator, theme, anchor, enabled: state.isActive }).then((chosen) => {
      if (chosen) controller.setSpeed(chosen.value);
    });
  };
  return (
    <Tooltip title={speedTooltip}>
      <ButtonBase
        aria-haspopup="menu"
        aria-label={`${speedTooltip}: ${speedFace(state.speed)}`}
        onClick={(event) => open(event.currentTarget.getBoundingClientRect())}
        style={{ borderRadius: 4, padding: facePadding, color: 'inherit', flex: 'none' }}
      >
        <span data-speed-face="" style={cssTextStyle(resolvedTextTheme(theme).bodyMedium)}>
          {speedFace(state.speed)}
        </span>
      </ButtonBase>
    </Tooltip>
  );
});

interface SpeedMenuOptions {
  readonly navigator: Navigator;
  readonly theme: ThemeData;
  readonly anchor: DOMRect;
  readonly enabled: boolean;
}

/** The menu as a route of the page's navigator; answers the chosen entry, undefined when dismissed. */
function openSpeedMenu({ navigator, theme, anchor, enabled }: SpeedMenuOptions): Promise<SpeedEntry | undefined> {
  const route = themedPopupMenuRoute<SpeedEntry>(theme, () => (
    <SpeedMenu anchor={anchor} enabled={enabled} onChoose={(entry) => navigator.pop(entry)} />
  ));
  return navigator.push(route);
}

interface SpeedMenuProps {
  readonly anchor: DOMRect;
  readonly enabled: boolean;
  readonly onChoose: (entry: SpeedEntry) => void;
}

function SpeedMenu({ anchor, enabled, onChoose }: SpeedMenuProps) {
  const height = speedEntries.length * entryHeight + 2 * menuPadding;
  const placement = {
    // Opens over the button, moved up as far as it takes to stay on the screen.
    top: `clamp(${screenMargin}px, ${anchor.top}px, calc(100vh - ${screenMargin + height}px))`,
    left: Math.max(screenMargin, anchor.left),
  };
  return (
    <PopupMenuSurface placement={placement}>
      <MenuList autoFocusItem={enabled} aria-label="Playback speed">
        {speedEntries.map((entry) => (
          <MenuItem key={entry.value} disabled={!enabled} onClick={() => onChoose(entry)} sx={{ minHeight: entryHeight }}>
            {entry.label}
          </MenuItem>
        ))}
      </MenuList>
    </PopupMenuSurface>
  );
}
