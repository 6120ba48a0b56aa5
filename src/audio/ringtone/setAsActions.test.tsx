/*
 * Checks which app-bar action an album's two switches give, and what each action does to the
 * phone, the snack bar and the route stack. The rendered tests draw the inline views with
 * renderActions, click them, and let settle run the promise that the click handler leaves
 * unawaited before they assert. The overflow entry of the ringtone action is called without
 * rendering, through onSelected with a hand-made bar context. The tests share `phone`, which is
 * installed anew before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../config/screenConfig';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { ControllerProvider, ProviderContainer, ProviderScope } from '../../state';
import { album1ScreenTheme } from '../../theme';
import { Navigator, NavigatorView, SnackBarHost, SnackBarMessenger, ThemeScope } from '../../toolkit';
import { PlayerState } from '../playerState';
import { setAsPageProvider } from './setAsContext';
import { albumTracks, FakePlayerController } from '../playerTestKit';
import { PlayerController } from '../playerController';
import { SetAsMenu, SetAsPopupAction, SetAsRingtoneAction } from './setAsActions';

let phone: TestPlatform;
beforeEach(() => {
  phone = installTestPlatform();
});

/** The actions' inline views in the app bar of a player page, with the page's snack-bar host above. */
function renderActions(actions: readonly AppBarAction[]) {
  const controller = new FakePlayerController({ tracks: albumTracks });
  const page = (children: ReactNode) => (
    <ThemeScope theme={album1ScreenTheme.get()}>
      <ControllerProvider kind={PlayerController} value={controller as unknown as PlayerController}>
        {children}
      </ControllerProvider>
    </ThemeScope>
  );
  // The page is the navigator's first route, so a length of 1 means that no menu is open and 2
  // that one lies over the page.
  const navigator = new Navigator({ onGenerateRoute: () => () => page(actions.map((action, index) => <span key={index}>{action.inline}</span>)) });
  render(
    <ProviderScope>
      <SnackBarHost>
        <NavigatorView navigator={navigator} />
      </SnackBarHost>
    </ProviderScope>,
  );
  return { navigator };
}

/**
 * Five microtask turns let the chain of awaits behind a click run on, and act applies the React
 * updates it causes. A longer chain could need more turns.
 */
const settle = () => act(async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
});

describe('SetAsMenu', () => {
  it.each([
    [{ alarmEntryEnabled: false, notificationEntryEnabled: false }, SetAsRingtoneAction, undefined],
    [{ alarmEntryEnabled: true, notificationEntryEnabled: false }, SetAsPopupAction, { ringtone: true, notification: false, alarm: true }],
    [{ alarmEntryEnabled: false, notificationEntryEnabled: true }, SetAsPopupAction, { ringtone: true, notification: true, alarm: false }],
    [{ alarmEntryEnabled: true, notificationEntryEnabled: true }, SetAsPopupAction, { ringtone: true, notification: true, alarm: true }],
  ])('for %j answers one %o', (switches, kind, popupSwitches) => {
    const actions = SetAsMenu(switches);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(kind);
    // The ringtone action has no switches, so its row holds undefined and skips this check.
    if (popupSwitches) expect((actions[0] as SetAsPopupAction).switches).toEqual(popupSwitches);
  });
});

describe('the set-as views', () => {
  it('with both switches off: one icon button that sets the first track as ringtone and closes nothing', async () => {
    const { navigator } = renderActions(SetAsMenu({ alarmEntryEnabled: false, notificationEntryEnabled: false }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    await settle();
    // The last call is compared because the SDK level is asked before the sound is set.
    expect(phone.ringtone.calls.at(-1)).toEqual({ operation: 'asset', setting: 'ringtone', target: 'one.mp3' });
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
  });

  it('with only the alarm switch on: the menu offers ringtone and alarm; the alarm is set and the menu closed', async () => {
    const { navigator } = renderActions(SetAsMenu({ alarmEntryEnabled: true, notificationEntryEnabled: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = screen.getByRole('menu', { name: 'Set as...' });
    // textContent joins the glyph's text and the title without a blank: ring_volume and Set as
    // ringtone. The order is that of setAsItemsFor, with the notification left out.
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['ring_volumeSet as ringtone', 'alarmSet as alarm']);

    fireEvent.click(within(menu).getByRole('menuitem', { name: /Set as alarm/ }));
    // The menu stays open while the phone works.
    expect(navigator.routes).toHaveLength(2);
    await settle();
    expect(phone.ringtone.calls.at(-1)).toEqual({ operation: 'asset', setting: 'alarm', target: 'one.mp3' });
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the error snack bar when the phone answers false, and still closes the menu', async () => {
    // A false answer is not an exception, so its log line carries the result and not the exception
    // prefix.
    phone.ringtone.answer = false;
    const { navigator } = renderActions(SetAsMenu({ alarmEntryEnabled: true, notificationEntryEnabled: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.click(screen.getByRole('menuitem', { name: /Set as notification/ }));
    await settle();
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    expect(phone.log.devLogs.map((entry) => entry.line)).toEqual(['Ringtone not set. setRingtone() result: false']);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the overflow entry of the ringtone action', () => {
  // setAsContextOfAction needs all three parts; with one missing it answers undefined.
  const barContext = (container: ProviderContainer) => ({ navigator: new Navigator({ onGenerateRoute: () => () => null }), theme: album1ScreenTheme.get(), container });

  it('sets the ringtone with the player and the host that the scope gives', async () => {
    const messenger = new SnackBarMessenger();
    const container = new ProviderContainer([setAsPageProvider.overrideWith({ player: { state: new PlayerState({ tracks: albumTracks }) }, messenger })]);
    new SetAsRingtoneAction().menuEntry.onSelected(barContext(container));
    await settle();
    expect(phone.ringtone.calls.at(-1)).toEqual({ operation: 'asset', setting: 'ringtone', target: 'one.mp3' });
    expect(messenger.currentSnackBar?.content).toBe('Ringtone set');
  });

  // The first row has a full bar context but an empty scope, so playerState throws inside
  // setCurrentTrackAs, which logs it. The second never gets that far: onSelected itself logs the
  // line. The rows are built while the tests are collected, before beforeEach has installed a
  // platform.
  it.each([
    ['a scope without a page', barContext(new ProviderContainer()), 'Ringtone set exception: Error: There is no player page around this set-as entry'],
    ['no app bar context', undefined, "Ringtone set exception: the overflow entry was not given an app bar's context"],
  ])('only logs the failure with %s', async (_case, context, line) => {
    new SetAsRingtoneAction().menuEntry.onSelected(context);
    await settle();
    expect(phone.ringtone.calls.filter((call) => call.operation !== 'sdkLevel')).toEqual([]);
    expect(phone.log.devLogs.map((entry) => entry.line)).toEqual([line]);
  });
});
