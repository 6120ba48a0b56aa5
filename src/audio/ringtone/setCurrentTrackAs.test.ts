/*
 * Calls setCurrentTrackAs without any view, on a context built by contextFor, and reads the result
 * from the platform double's recorded calls and log, the messenger's current snack bar and the
 * `pop` spy. Together the cases fix the order of the work: the track is looked up, the SDK level
 * asked, the storage permission requested on level 28 but not on 29, and the sound set; the snack
 * bar, the log line and the closing of the menu depend on how that ends. The answers set on
 * `phone` steer each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformCallError } from '../../platform/channelErrors';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { album1ScreenTheme } from '../../theme';
import { SnackBarMessenger, type Navigator, type Route } from '../../toolkit';
import { MediaItem } from '../mediaItem';
import { PlayerState } from '../playerState';
import { RingtoneKind } from './ringtoneKind';
import { setAsErrorText } from './setAsSnackBars';
import { setCurrentTrackAs, writeSettingsRefusal, type SetAsContext } from './setCurrentTrackAs';

const track = (id: string) => new MediaItem({ id, title: id, album: '', playable: true });
const assetTrack = track('asset:///downloaded_assets/album/one.mp3');

let phone: TestPlatform;
beforeEach(() => {
  phone = installTestPlatform();
});

/**
 * Without arguments this gives one packaged track at index 0, a mounted view and no menu route.
 * The navigator has nothing but `pop`, so a call of any other method on it would throw.
 */
function contextFor({ tracks = [assetTrack], currentIndex = 0, mounted = true, menu }: { tracks?: MediaItem[]; currentIndex?: number; mounted?: boolean; menu?: Route } = {}) {
  const messenger = new SnackBarMessenger();
  const pop = vi.fn(() => true);
  const state = new PlayerState({ tracks, currentIndex });
  const context: SetAsContext = {
    theme: album1ScreenTheme.get(),
    navigator: { pop } as unknown as Navigator,
    playerState: () => state,
    snackBarMessenger: () => messenger,
    isMounted: () => mounted,
    menu,
  };
  return { context, messenger, pop };
}

const devLines = () => phone.log.devLogs.map((entry) => entry.line);
/**
 * The success content is a plain string, while the error content is a span element whose text sits
 * in props.children. With no snack bar the answer is undefined.
 */
const snackText = (messenger: SnackBarMessenger) => {
  const content = messenger.currentSnackBar?.content;
  return typeof content === 'string' ? content : (content as { props?: { children?: unknown } } | undefined)?.props?.children;
};

describe('setCurrentTrackAs', () => {
  it.each([
    [RingtoneKind.ringtone, 'ringtone', 'Ringtone set'],
    [RingtoneKind.notification, 'notification', 'Notification set'],
    [RingtoneKind.alarm, 'alarm', 'Alarm set'],
  ])('sets the packaged asset as the %s, without its "asset:///" prefix, and says so', async (kind, setting, text) => {
    const { context, messenger } = contextFor();
    await setCurrentTrackAs(context, kind);
    expect(phone.ringtone.calls).toEqual([{ operation: 'sdkLevel' }, { operation: 'asset', setting, target: 'downloaded_assets/album/one.mp3' }]);
    expect(messenger.currentSnackBar).toMatchObject({ content: text, durationMs: 4000 });
    expect(messenger.currentSnackBar?.backgroundColor).toBeUndefined();
    expect(devLines()).toEqual([]);
  });

  it('hands a track at a web address to the URL operation whole, and acts on the track at currentIndex of tracks', async () => {
    // The packaged track at index 0 would give an asset call, so the url call proves that index 1
    // was used.
    const { context } = contextFor({ tracks: [assetTrack, track('https://example.org/two.mp3')], currentIndex: 1 });
    await setCurrentTrackAs(context, RingtoneKind.alarm);
    expect(phone.ringtone.calls.at(-1)).toEqual({ operation: 'url', setting: 'alarm', target: 'https://example.org/two.mp3' });
  });

  it.each([
    [28, 1],
    [29, 0],
  ])('on SDK level %i asks for the storage permission %i time(s), before setting the sound', async (level, requests) => {
    phone.ringtone.level = level;
    // The count is checked inside the call, since a check afterwards could not tell whether the
    // request came first. If it fails here, the error goes to setCurrentTrackAs, which shows its
    // error text, and the last assertion below fails.
    const asked = vi.spyOn(phone.ringtone, 'setAssetAs').mockImplementation(() => {
      expect(phone.permissions.storageRequests).toBe(requests);
      return Promise.resolve(true);
    });
    phone.permissions.granted = false;
    const { context, messenger } = contextFor();
    await setCurrentTrackAs(context, RingtoneKind.ringtone);
    expect(asked).toHaveBeenCalledOnce();
    expect(phone.permissions.storageRequests).toBe(requests);
    // The permission's answer does not matter.
    expect(snackText(messenger)).toBe('Ringtone set');
  });

  it('shows the error snack bar in error colours and logs the false answer', async () => {
    phone.ringtone.answer = false;
    const { context, messenger } = contextFor();
    await setCurrentTrackAs(context, RingtoneKind.notification);
    const scheme = album1ScreenTheme.get().colorScheme;
    expect(snackText(messenger)).toBe(setAsErrorText);
    expect(messenger.currentSnackBar).toMatchObject({ durationMs: 4000, backgroundColor: scheme.error, textColor: scheme.onError });
    expect(devLines()).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('says nothing at all when the phone may not change system settings', async () => {
    // The refusal text holds one blank more than its ordinary wording. With single blanks it would
    // be 67 characters long, so the length of 68 guards against an edit that drops the extra one.
    expect(writeSettingsRefusal).toHaveLength(68);
    phone.ringtone.answer = { error: new PlatformCallError('error', `com.example.app ${writeSettingsRefusal}`) };
    const { context, messenger, pop } = contextFor();
    await setCurrentTrackAs(context, RingtoneKind.alarm, { closeMenu: true });
    expect(messenger.currentSnackBar).toBeUndefined();
    expect(devLines()).toEqual([]);
    // The context has no menu route here, and closeMenu alone is enough to pop.
    expect(pop).toHaveBeenCalledOnce();
  });

  // A PlatformCallError is logged by its bare message, or null when it has none; another error by
  // its name and message. The text with one blank is not the silent refusal, so it counts as an
  // ordinary error.
  it.each([
    ['a platform error', new PlatformCallError('error', 'The download answered 404'), 'Ringtone set exception: The download answered 404'],
    ['a platform error without a message', new PlatformCallError('error'), 'Ringtone set exception: null'],
    ['the refusal text with one blank', new PlatformCallError('error', 'x was not granted this permission: android.permission.WRITE_SETTINGS.'), 'Ringtone set exception: x was not granted this permission: android.permission.WRITE_SETTINGS.'],
    ['any other error', new TypeError('no answer'), 'Ringtone set exception: TypeError: no answer'],
  ])('ends %s in the error snack bar and its log line', async (_name, error, line) => {
    phone.ringtone.answer = { error };
    const { context, messenger } = contextFor();
    await setCurrentTrackAs(context, RingtoneKind.ringtone);
    expect(snackText(messenger)).toBe(setAsErrorText);
    expect(devLines()).toEqual([line]);
  });

  it('treats a failed SDK level and a current index outside the tracks as errors', async () => {
    phone.ringtone.level = { error: new TypeError('The device answered nothing for its SDK level') };
    await setCurrentTrackAs(contextFor().context, RingtoneKind.ringtone);
    // The failing SDK level is still set, yet this call logs the RangeError: the track is looked
    // up before the level is asked. Index 3 lies outside a list of length 1.
    await setCurrentTrackAs(contextFor({ currentIndex: 3 }).context, RingtoneKind.ringtone);
    expect(devLines()).toEqual([
      'Ringtone set exception: TypeError: The device answered nothing for its SDK level',
      'Ringtone set exception: RangeError: There is no track at index 3 of 1',
    ]);
    expect(phone.ringtone.calls.filter((call) => call.operation !== 'sdkLevel')).toEqual([]);
  });

  it('after the page has gone: shows the success on the host found at the start, no error snack bar, and pops nothing', async () => {
    // Success needs only the messenger, whereas the error snack bar and the pop depend on
    // isMounted.
    const gone = contextFor({ mounted: false });
    await setCurrentTrackAs(gone.context, RingtoneKind.alarm, { closeMenu: true });
    expect(snackText(gone.messenger)).toBe('Alarm set');
    expect(gone.pop).not.toHaveBeenCalled();

    // The log line is written even when there is no page left to show the error on.
    phone.ringtone.answer = false;
    const goneFailing = contextFor({ mounted: false });
    await setCurrentTrackAs(goneFailing.context, RingtoneKind.alarm);
    expect(goneFailing.messenger.currentSnackBar).toBeUndefined();
    expect(devLines()).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('closes the menu once only when asked, and not when the user has dismissed it already', async () => {
    const plain = contextFor();
    await setCurrentTrackAs(plain.context, RingtoneKind.ringtone);
    expect(plain.pop).not.toHaveBeenCalled();

    const open = contextFor({ menu: { isCurrent: true } as Route });
    await setCurrentTrackAs(open.context, RingtoneKind.ringtone, { closeMenu: true });
    expect(open.pop).toHaveBeenCalledOnce();

    // A pop takes the top route, so with the menu already gone it would remove the page beneath.
    const dismissed = contextFor({ menu: { isCurrent: false } as Route });
    await setCurrentTrackAs(dismissed.context, RingtoneKind.ringtone, { closeMenu: true });
    expect(dismissed.pop).not.toHaveBeenCalled();
  });
});
