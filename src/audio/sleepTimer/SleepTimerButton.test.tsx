/*
 * Checks the sleep timer button inside a navigator with a dashboard below the album page, so that
 * tests can close the page and open it again while the countdown runs. Each test renders the page,
 * works the picker through its select lists and moves fake time on. It then reads the button's
 * text or the pause calls of the fake players. The page's controller changes with each push,
 * whereas the tracker and the provider scope last for the whole test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerTracker } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { ControllerProvider, ProviderScope } from '../../state';
import { album1ScreenTheme } from '../../theme';
import { Navigator, NavigatorView, ThemeScope } from '../../toolkit';
import { albumTracks, FakePlayerController } from '../playerTestKit';
import { PlayerController } from '../playerController';
import { SleepTimerButton } from './SleepTimerButton';

/**
 * Serves as route name, as the tracker's active id and as the player's pageId; the target compares
 * the last two when the page is closed, so they must be equal.
 */
const pageId = '/audioplayer_1_aaaaaaaaaa';

class PagePlayer extends FakePlayerController {
  readonly pageId = pageId;
}

beforeEach(() => {
  // Fake time is in place before any countdown starts its interval, so advancing it drives the
  // ticks.
  vi.useFakeTimers();
  installTestPlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The button on an album page that plays; each push of the page gets a new controller, as a page does. */
function renderButton() {
  // Filled in push order: index 0 is the first page's player, index 1 the reopened page's.
  const controllers: PagePlayer[] = [];
  const tracker = new ActivePlayerTracker();
  tracker.setActivePlayer(pageId);
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) => {
      if (name === '/') return () => <p>Dashboard</p>;
      // Made once per generated route, outside the builder, so a re-render keeps its player and
      // only a new push brings another.
      const controller = new PagePlayer({ tracks: albumTracks, isActive: true, isPlaying: true });
      controllers.push(controller);
      return () => (
        <ThemeScope theme={album1ScreenTheme.get()}>
          <ControllerProvider kind={PlayerController} value={controller as unknown as PlayerController}>
            <SleepTimerButton />
          </ControllerProvider>
        </ThemeScope>
      );
    },
  });
  void navigator.pushNamed(pageId);
  // The scope wraps the navigator, so popping the page does not unmount it and the album's timer
  // can be found again.
  render(
    <ProviderScope>
      <ControllerProvider kind={ActivePlayerTracker} value={tracker}>
        <NavigatorView navigator={navigator} />
      </ControllerProvider>
    </ProviderScope>,
  );
  return { controller: controllers[0]!, controllers, tracker, navigator };
}

/**
 * Matches the idle and the counting text. It is case-sensitive, so the picker's "Dismiss sleep
 * timer" does not fit.
 */
const button = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
/**
 * The glyph's name comes first in the text: "cancel0 min : 5 sec" becomes "0 min : 5 sec".
 */
const label = () => button().textContent.replace(/^(nights_stay|cancel)/, '');
const glyph = () => button().querySelector('[aria-hidden]')?.textContent;
/**
 * Wrapped in act so that the re-render a tick causes is done before the next expectation.
 */
const tick = (seconds = 1) => act(() => {
  vi.advanceTimersByTime(seconds * 1000);
});

/**
 * Fields left out keep their value, and each change reports the whole sum: hours 2 and sec 30
 * report 7,200,000 and then 7,230,000 ms.
 */
function pick({ hours, min, sec }: { hours?: number; min?: number; sec?: number }) {
  const choose = (name: string, value: number | undefined) => {
    if (value !== undefined) fireEvent.change(screen.getByLabelText(name), { target: { value: String(value) } });
  };
  choose('hours', hours);
  choose('min', min);
  choose('sec', sec);
}

/**
 * Call it only while the button is idle, because a press during a countdown cancels instead of
 * opening the dialog.
 */
function openPicker() {
  fireEvent.click(button());
  expect(screen.getByRole('dialog', { name: 'Sleep timer' })).toBeTruthy();
}

const press = (name: 'Ok' | 'Cancel') => fireEvent.click(screen.getByRole('button', { name }));

function startTimer(picked: Parameters<typeof pick>[0]) {
  openPicker();
  pick(picked);
  press('Ok');
}

/** Back to the dashboard, and the album's page opened again, with a new controller. */
const leavePage = (navigator: Navigator) =>
  act(() => {
    navigator.pop();
  });
const reopenPage = (navigator: Navigator) =>
  act(() => {
    void navigator.pushNamed(pageId);
  });

describe('SleepTimerButton', () => {
  it('is idle at first: "Sleep timer" with the moon, and the picker starts at 0:00:00', () => {
    renderButton();
    expect([label(), glyph()]).toEqual(['Sleep timer', 'nights_stay']);
    openPicker();
    expect(['hours', 'min', 'sec'].map((name) => (screen.getByLabelText(name) as HTMLSelectElement).value)).toEqual(['0', '0', '0']);
  });

  it('started at zero shows 0 min : 0 sec and pauses at the first tick', () => {
    const { controller, navigator } = renderButton();
    openPicker();
    press('Ok');
    // "Ok" has taken the picker off; the dashboard and the page remain.
    expect(navigator.routes).toHaveLength(2);
    expect([label(), glyph()]).toEqual(['0 min : 0 sec', 'cancel']);
    tick();
    expect(controller.pause).toHaveBeenCalledOnce();
    expect(label()).toBe('Sleep timer');
  });

  // Five ticks take 5000 ms down to 0, and only the sixth finds zero and pauses, so 0 min : 0 sec
  // stays visible for a second.
  it('counts 0:00:05 down to 0 min : 0 sec and pauses at the sixth tick', () => {
    const { controller } = renderButton();
    openPicker();
    pick({ sec: 5 });
    press('Ok');
    const seen = [label()];
    for (let second = 1; second <= 5; second += 1) {
      tick();
      seen.push(label());
    }
    expect(seen).toEqual(['0 min : 5 sec', '0 min : 4 sec', '0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(controller.pause).not.toHaveBeenCalled();
    tick();
    expect(controller.pause).toHaveBeenCalledOnce();
    expect(label()).toBe('Sleep timer');
  });

  // One hour less a tick is 3,599,000 ms, so the hours part disappears from the label.
  it.each([
    [{ hours: 1 }, '1 hours : 0 min : 0 sec', '59 min : 59 sec'],
    [{ hours: 2, sec: 30 }, '2 hours : 0 min : 30 sec', '2 hours : 0 min : 29 sec'],
  ])('picked %j shows "%s", then "%s" after a tick', (picked, first, second) => {
    renderButton();
    openPicker();
    pick(picked);
    press('Ok');
    expect(label()).toBe(first);
    tick();
    expect(label()).toBe(second);
  });

  // Each pick goes straight into the countdown and "Cancel" only closes the route, so 600,000 ms
  // remain stored although the new picker shows 0:00:00 again.
  it('keeps what a cancelled picker stored for the next "Ok"', () => {
    renderButton();
    openPicker();
    pick({ min: 10 });
    press('Cancel');
    expect(label()).toBe('Sleep timer');
    openPicker();
    press('Ok');
    expect(label()).toBe('10 min : 0 sec');
  });

  it('cancels when pressed while counting, keeping the time left', () => {
    const { controller } = renderButton();
    openPicker();
    pick({ sec: 5 });
    press('Ok');
    tick(2);
    fireEvent.click(button());
    expect(label()).toBe('Sleep timer');
    // Ten seconds exceed the 3 left, so a tick that still ran would have paused by now.
    tick(10);
    expect(controller.pause).not.toHaveBeenCalled();
    openPicker();
    press('Ok');
    expect(label()).toBe('0 min : 3 sec');
  });

  it('is cancelled without pausing, and disabled, when the page turns inactive', () => {
    const { controller, tracker } = renderButton();
    openPicker();
    pick({ sec: 3 });
    press('Ok');
    // Stopped from the notification: no album is the active player.
    act(() => {
      tracker.setActivePlayer('stopped');
      controller.set({ isActive: false });
    });
    expect(label()).toBe('Sleep timer');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    tick(10);
    expect(controller.pause).not.toHaveBeenCalled();
    // The button also looks idle whenever the page is inactive; activating it again shows that the
    // countdown itself was cancelled, not just hidden.
    act(() => controller.set({ isActive: true }));
    expect([label(), (button() as HTMLButtonElement).disabled]).toEqual(['Sleep timer', false]);
  });

  // Closing the page detaches the target, so from then on the pause depends on the tracker's
  // active id matching the player's pageId.
  it.each([
    ['still plays', pageId, 1],
    ['has been replaced by another album', '/audioplayer_2_bbbbbbbbbb', 0],
  ])('after the page is closed, pauses at zero only if its album %s', (_case, activeId, pauses) => {
    const errors = vi.spyOn(console, 'error');
    const { controller, tracker, navigator } = renderButton();
    openPicker();
    pick({ sec: 2 });
    press('Ok');
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText('Dashboard')).toBeTruthy();
    act(() => tracker.setActivePlayer(activeId));
    // Two ticks reach zero and the third would pause.
    tick(3);
    expect(controller.pause).toHaveBeenCalledTimes(pauses);
    // Ticks after the unmount must not make React log an error.
    expect(errors).not.toHaveBeenCalled();
  });

  it('a countdown that outlives its page shows again, counting, on the album\'s page opened again, where a press cancels it', () => {
    const { controllers, navigator } = renderButton();
    startTimer({ sec: 30 });
    leavePage(navigator);
    tick(4);
    reopenPage(navigator);
    expect(controllers).toHaveLength(2);
    // Four ticks passed with no button shown: 30 - 4 = 26.
    expect([label(), glyph()]).toEqual(['0 min : 26 sec', 'cancel']);
    fireEvent.click(button());
    expect(label()).toBe('Sleep timer');
    tick(40);
    expect(controllers.map((controller) => controller.pause.mock.calls.length)).toEqual([0, 0]);
  });

  // Mounting the new button attaches its controller to the album's existing target, so the second
  // player gets the pause and the first gets none.
  it('the reopened page\'s countdown pauses that page\'s player at zero', () => {
    const { controllers, navigator } = renderButton();
    startTimer({ sec: 2 });
    leavePage(navigator);
    reopenPage(navigator);
    tick(3);
    expect(controllers.map((controller) => controller.pause.mock.calls.length)).toEqual([0, 1]);
  });

  it('is cancelled when another album plays, with its page closed, and stays idle when the page opens again', () => {
    const { navigator, tracker } = renderButton();
    startTimer({ min: 5 });
    leavePage(navigator);
    act(() => tracker.setActivePlayer('/audioplayer_2_bbbbbbbbbb'));
    // Making the album active again does not revive a countdown that the switch has cancelled.
    act(() => tracker.setActivePlayer(pageId));
    reopenPage(navigator);
    expect(label()).toBe('Sleep timer');
  });
});
