// Which of the phone's sounds a track is made, and where the track's file comes from.
import { enumNamer } from '../../config/enumText';
import type { SoundSetting } from '../../platform/ringtone';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export enum AudioType {
  asset = 'asset',
  network = 'network',
}

export const ringtoneKindName = enumNamer<RingtoneKind>('RingtoneKind');
export const audioTypeName = enumNamer<AudioType>('AudioType');

const labels: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

/** The word of the success message ("Alarm set"). */
export function ringtoneKindLabel(kind: RingtoneKind): string {
  return labels[kind];
}

/** A track whose id is a web address is downloaded; any other id names a packaged asset. */
export function audioTypeOf(trackId: string): AudioType {
  return trackId.startsWith('http://') || trackId.startsWith('https://') ? AudioType.network : AudioType.asset;
}

const settings: Record<RingtoneKind, SoundSetting> = {
  [RingtoneKind.ringtone]: 'ringtone',
  [RingtoneKind.notification]: 'notification',
  [RingtoneKind.alarm]: 'alarm',
};

/** The phone's setting that the kind changes. */
export function soundSettingOf(kind: RingtoneKind): SoundSetting {
  return settings[kind];
}
