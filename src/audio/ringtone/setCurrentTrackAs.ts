// Makes the page's current track the phone's ringtone, notification sound or alarm sound, and says
// how it went in a snack bar. Every failure is handled here; the caller only waits.
import { PlatformCallError } from '../../platform/channelErrors';
import { platform } from '../../platform/installed';
import type { ThemeData } from '../../theme';
import type { Navigator, Route, SnackBarMessenger } from '../../toolkit';
import type { PlayerState } from '../playerState';
import { AudioType, audioTypeOf, ringtoneKindLabel, soundSettingOf, type RingtoneKind } from './ringtoneKind';
import { showSetAsError, showSetAsSuccess } from './setAsSnackBars';

/** The phone refuses this way when the app may not change system settings; nothing is said then. */
export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
export const notSetLogPrefix = 'Ringtone not set. setRingtone() result: ';
export const setExceptionLogPrefix = 'Ringtone set exception: ';
/** From this SDK level on, the storage permission is not asked for. */
export const scopedStorageSdkLevel = 29;
/** The "asset:///" prefix that the track loader puts before an asset path. */
const assetIdPrefixLength = 9;

/** What the operation needs of the view that started it. */
export interface SetAsContext {
  readonly theme: ThemeData;
  readonly navigator: Navigator;
  /** The page's player state now; throws when the view has no player. */
  playerState(): PlayerState;
  /** The snack-bar host of the view, when it has one. */
  snackBarMessenger(): SnackBarMessenger | undefined;
  /** The view is still in the tree. */
  isMounted(): boolean;
  /** The menu the view opened, which closing pops; without one the top route is popped. */
  readonly menu?: Route<unknown>;
}

export interface SetAsOptions {
  readonly closeMenu?: boolean;
}

export async function setCurrentTrackAs(context: SetAsContext, kind: RingtoneKind, { closeMenu = false }: SetAsOptions = {}): Promise<void> {
  const theme = context.theme;
  try {
    const { tracks, currentIndex } = context.playerState();
    const track = tracks[currentIndex];
    if (track === undefined) throw new RangeError(`There is no track at index ${currentIndex} of ${tracks.length}`);
    const trackId = track.id;
    // The host of now: a success still shows after the page has gone.
    const messenger = context.snackBarMessenger();
    const { ringtone, permissions } = platform();
    const sdkLevel = await ringtone.sdkLevel();
    if (sdkLevel < scopedStorageSdkLevel) await permissions.requestStorage();
    const setting = soundSettingOf(kind);
    const answer =
      audioTypeOf(trackId) === AudioType.asset
        ? await ringtone.setAssetAs(setting, trackId.substring(assetIdPrefixLength))
        : await ringtone.setUrlAs(setting, trackId);
    if (answer) {
      if (messenger) showSetAsSuccess(messenger, `${ringtoneKindLabel(kind)} set`);
    } else {
      showErrorWhileMounted(context, theme);
      platform().log.devLog(`${notSetLogPrefix}${String(answer)}`);
    }
  } catch (error) {
    if (error instanceof PlatformCallError) {
      if (!(error.platformMessage ?? '').endsWith(writeSettingsRefusal)) {
        showErrorWhileMounted(context, theme);
        platform().log.devLog(`${setExceptionLogPrefix}${error.platformMessage ?? 'null'}`);
      }
    } else {
      showErrorWhileMounted(context, theme);
      platform().log.devLog(`${setExceptionLogPrefix}${String(error)}`);
    }
  }
  if (closeMenu && context.isMounted()) closeOnce(context);
}

function showErrorWhileMounted(context: SetAsContext, theme: ThemeData): void {
  if (!context.isMounted()) return;
  const messenger = context.snackBarMessenger();
  if (messenger) showSetAsError(messenger, theme);
}

// A menu the user has already dismissed is not there to close: popping then would take the page.
function closeOnce(context: SetAsContext): void {
  if (context.menu && !context.menu.isCurrent) return;
  context.navigator.pop();
}
