// The entries of the set-as menu, in their order, and which of them a set of switches shows.
import { RingtoneKind } from './ringtoneKind';

export interface SetAsItem {
  readonly kind: RingtoneKind;
  readonly title: string;
  /** Code point in the Material Icons font. */
  readonly glyph: number;
}

export interface SetAsSwitchSet {
  /** Always on: the ringtone entry is never left out. */
  readonly ringtone: true;
  readonly notification: boolean;
  readonly alarm: boolean;
}

export const ringtoneGlyph = 0xe4a9;
export const notificationGlyph = 0xee78;
export const alarmGlyph = 0xe072;

export const ringtoneItem: SetAsItem = { kind: RingtoneKind.ringtone, title: 'Set as ringtone', glyph: ringtoneGlyph };
export const notificationItem: SetAsItem = { kind: RingtoneKind.notification, title: 'Set as notification', glyph: notificationGlyph };
export const alarmItem: SetAsItem = { kind: RingtoneKind.alarm, title: 'Set as alarm', glyph: alarmGlyph };

export function setAsItemsFor(switches: SetAsSwitchSet): readonly SetAsItem[] {
  return [
    ringtoneItem,
    ...(switches.notification ? [notificationItem] : []),
    ...(switches.alarm ? [alarmItem] : []),
  ];
}

/** With two entries or more the menu is closed once the work is done. */
export function closesMenu(switches: SetAsSwitchSet): boolean {
  return [switches.ringtone, switches.notification, switches.alarm].filter(Boolean).length >= 2;
}
