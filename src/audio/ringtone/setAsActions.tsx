// The set-as entries of the player page's app bar: one icon button that sets the ringtone, or a popup
// menu button whose menu offers the sounds that the album's switches allow.
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import type { AppBarAction } from '../../config/screenConfig';
import { platform } from '../../platform/installed';
import { Glyph } from '../../toolkit';
import { RingtoneKind } from './ringtoneKind';
import { ringtoneGlyph, ringtoneItem, type SetAsSwitchSet } from './setAsItems';
import { setAsContextOfAction, usePageSetAsContext, useScopedSetAsContext } from './setAsContext';
import { materialIcons, openSetAsMenu, setAsMenuLabel } from './SetAsPopupMenu';
import { setCurrentTrackAs, setExceptionLogPrefix, type SetAsContext } from './setCurrentTrackAs';

export const setAsMenuGlyph = 0xee3b;
const buttonPadding = 8;

export interface SetAsMenuSwitches {
  readonly alarmEntryEnabled: boolean;
  readonly notificationEntryEnabled: boolean;
}

/** The set-as entries for an album's two switches. */
export function SetAsMenu({ alarmEntryEnabled, notificationEntryEnabled }: SetAsMenuSwitches): readonly AppBarAction[] {
  if (alarmEntryEnabled || notificationEntryEnabled) {
    return [new SetAsPopupAction({ ringtone: true, notification: notificationEntryEnabled, alarm: alarmEntryEnabled })];
  }
  return [new SetAsRingtoneAction()];
}

export class SetAsRingtoneAction implements AppBarAction {
  readonly inline = (<SetAsRingtoneButton />);
  readonly menuEntry = {
    child: <ListItemText primary={ringtoneItem.title} />,
    onSelected: (context: unknown) => {
      const setAs = setAsContextOfAction(context);
      if (setAs) void setCurrentTrackAs(setAs, RingtoneKind.ringtone);
      else platform().log.devLog(`${setExceptionLogPrefix}the overflow entry was not given an app bar's context`);
    },
  };
}

export class SetAsPopupAction implements AppBarAction {
  readonly inline;
  readonly menuEntry;

  constructor(readonly switches: SetAsSwitchSet) {
    this.inline = <PageSetAsMenuButton switches={switches} />;
    // The entry's own button opens the menu; choosing the entry itself does nothing.
    this.menuEntry = { child: <OverflowSetAsMenuButton switches={switches} />, onSelected: () => undefined };
  }
}

function SetAsRingtoneButton() {
  const context = usePageSetAsContext();
  return (
    <IconButton aria-label={ringtoneItem.title} color="inherit" onClick={() => void setCurrentTrackAs(context, RingtoneKind.ringtone)}>
      <Glyph codePoint={ringtoneGlyph} fontFamily={materialIcons} />
    </IconButton>
  );
}

interface MenuButtonProps {
  readonly switches: SetAsSwitchSet;
}

function PageSetAsMenuButton({ switches }: MenuButtonProps) {
  const context = usePageSetAsContext();
  return (
    <IconButton
      aria-label={setAsMenuLabel}
      aria-haspopup="menu"
      color="inherit"
      style={{ padding: buttonPadding, overflow: 'visible' }}
      onClick={(event) => openSetAsMenu(context, event.currentTarget.getBoundingClientRect(), switches)}
    >
      <Glyph codePoint={setAsMenuGlyph} fontFamily={materialIcons} />
    </IconButton>
  );
}

/** In the overflow menu, outside the page: the player comes from the dependency scope. */
function OverflowSetAsMenuButton({ switches }: MenuButtonProps) {
  const context: SetAsContext = useScopedSetAsContext();
  return (
    <span
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      style={{ display: 'flex', width: '100%', padding: `${buttonPadding}px`, boxSizing: 'border-box', cursor: 'pointer' }}
      onClick={(event) => {
        // The overflow menu must not take the tap as choosing its entry.
        event.stopPropagation();
        openSetAsMenu(context, event.currentTarget.getBoundingClientRect(), switches);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        event.stopPropagation();
        openSetAsMenu(context, event.currentTarget.getBoundingClientRect(), switches);
      }}
    >
      <ListItemText primary={setAsMenuLabel} />
    </span>
  );
}
