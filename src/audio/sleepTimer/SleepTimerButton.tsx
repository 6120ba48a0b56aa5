// The sleep timer of the player page: picks a duration, counts it down on the button once a second
// and pauses playback at zero; while it counts, the button cancels it. The countdown is the album's
// (sleepTimers.ts): it goes on when the page is closed, pauses only if its album still plays, and
// shows again on the album's page when it opens again.
import Button from '@mui/material/Button';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivePlayerTracker } from '../../navigation';
import { useController, useControllerState, useProvider } from '../../state';
import { withOpacity } from '../../theme';
import { cssColor, Glyph, useAppTheme, useNavigator } from '../../toolkit';
import { PlayerController } from '../playerController';
import type { PlayerState } from '../playerState';
import { sleepTimerLabel } from './sleepTimerLabel';
import { openSleepTimerPicker } from './SleepTimerPicker';
import { sleepTimersProvider } from './sleepTimers';

export const idleGlyph = 0xe42f;
export const countingGlyph = 0xe139;
export const idleLabel = 'Sleep timer';

const activeChanged = (previous: PlayerState, next: PlayerState) => previous.isActive !== next.isActive;

export function SleepTimerButton() {
  const controller = useController(PlayerController);
  const tracker = useController(ActivePlayerTracker);
  const { isActive } = useControllerState(controller, activeChanged);
  const navigator = useNavigator();
  const theme = useAppTheme();
  const timers = useProvider(sleepTimersProvider);
  const [timer] = useState(() => timers.timerFor(controller.pageId, controller, tracker));
  const { target, countdown } = timer;
  useSyncExternalStore(countdown.subscribe, countdown.snapshot, countdown.snapshot);

  useEffect(() => {
    target.attach(controller, tracker);
    return () => target.detach();
  }, [target, controller, tracker]);

  // The timer cancels itself when its album stops being the one playing; a page that opens again
  // is inactive until it has re-attached, and must not cancel it meanwhile.
  const running = countdown.running && isActive;
  const onPress = () => {
    if (countdown.running) countdown.cancel();
    else {
      openSleepTimerPicker(navigator, theme, {
        onChanged: (ms) => countdown.setRemaining(ms),
        onOk: () => timer.start(tracker),
      });
    }
  };
  const outline = cssColor(withOpacity(theme.colorScheme.onBackground, 0.5));
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      onClick={onPress}
      data-sleep-timer={running ? 'counting' : 'idle'}
      startIcon={<Glyph codePoint={running ? countingGlyph : idleGlyph} fontFamily="MaterialIcons" />}
      // Inline, so the same outline holds when hovered and when disabled. A border lies inside the
      // button's edge, so the button keeps its size.
      style={{ borderRadius: 3, boxSizing: 'border-box', border: `0.3px solid ${outline}`, flex: 'none' }}
    >
      {running ? sleepTimerLabel(countdown.remaining) : idleLabel}
    </Button>
  );
}
