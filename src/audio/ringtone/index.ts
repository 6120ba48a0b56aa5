export { AudioType, RingtoneKind, audioTypeName, audioTypeOf, ringtoneKindLabel, ringtoneKindName } from './ringtoneKind';
export { SetAsMenu, SetAsPopupAction, SetAsRingtoneAction } from './setAsActions';
export type { SetAsMenuSwitches } from './setAsActions';
export { setAsPageProvider } from './setAsContext';
export type { PlayerSource, SetAsPageScope } from './setAsContext';
export { setCurrentTrackAs } from './setCurrentTrackAs';
export type { SetAsContext, SetAsOptions } from './setCurrentTrackAs';
export { setAsItemsFor } from './setAsItems';
export type { SetAsItem, SetAsSwitchSet } from './setAsItems';
