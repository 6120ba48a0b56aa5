// The sleep timer's picker, in a modal popup over the page: the duration, then "Cancel" and "Ok".
import Button from '@mui/material/Button';
import type { ThemeData } from '../../theme';
import { cssColor, modalPopupRoute, ThemeScope, type Navigator } from '../../toolkit';
import { DurationPicker } from './DurationPicker';

export interface SleepTimerPickerActions {
  /** Every change of the picked duration, in milliseconds. */
  readonly onChanged: (ms: number) => void;
  readonly onOk: () => void;
}

/** Opens the picker on `navigator`; "Cancel" only closes it, "Ok" runs `onOk` and then closes it. */
export function openSleepTimerPicker(navigator: Navigator, theme: ThemeData, { onChanged, onOk }: SleepTimerPickerActions): void {
  const route = modalPopupRoute({
    barrierLabel: 'Dismiss sleep timer',
    builder: () => (
      <ThemeScope theme={theme}>
        <SleepTimerPicker
          background={theme.colorScheme.background}
          onChanged={onChanged}
          onCancel={() => close()}
          onOk={() => {
            onOk();
            close();
          }}
        />
      </ThemeScope>
    ),
  });
  // Only the picker itself is taken off: a tap that comes after it was closed does nothing.
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  void navigator.push(route);
}

interface SleepTimerPickerProps {
  readonly background: number;
  readonly onChanged: (ms: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

function SleepTimerPicker({ background, onChanged, onCancel, onOk }: SleepTimerPickerProps) {
  return (
    <div
      role="dialog"
      aria-label="Sleep timer"
      style={{
        maxHeight: '100vh',
        overflowY: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        backgroundColor: cssColor(background),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <DurationPicker onChanged={onChanged} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', paddingBottom: 8 }}>
          <Button variant="text" onClick={onCancel}>
            Cancel
          </Button>
          <Button variant="text" onClick={onOk}>
            Ok
          </Button>
        </div>
      </div>
    </div>
  );
}
