// Draws the snack bars of a messenger and provides the messenger to the views below it.
import Snackbar from '@mui/material/Snackbar';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { cssColor } from '../color';
import { SnackBarMessenger, type SnackBar } from './snackBarMessenger';

const MessengerContext = createContext<SnackBarMessenger | undefined>(undefined);

export interface SnackBarHostProps {
  /** The messenger to draw; the host makes its own when none is given. */
  readonly messenger?: SnackBarMessenger;
  readonly children?: ReactNode;
}

export function SnackBarHost({ messenger, children }: SnackBarHostProps) {
  const [own] = useState(() => new SnackBarMessenger());
  const active = messenger ?? own;
  const current = useSyncExternalStore(active.subscribe, () => active.currentSnackBar);
  // The last one stays drawn while it slides out.
  const [drawn, setDrawn] = useState<SnackBar | undefined>(current);
  if (current && current !== drawn) setDrawn(current);
  useEffect(() => active.attachHost(), [active]);
  return (
    <MessengerContext.Provider value={active}>
      {children}
      {drawn && (
        <Snackbar
          key={drawn.id}
          open={current === drawn}
          message={drawn.content}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slotProps={{
            content: {
              style: {
                backgroundColor: drawn.backgroundColor === undefined ? undefined : cssColor(drawn.backgroundColor),
                color: drawn.textColor === undefined ? undefined : cssColor(drawn.textColor),
              },
            },
          }}
        />
      )}
    </MessengerContext.Provider>
  );
}

/**
 * The messenger of the nearest host. Capture it when an operation starts: it stays usable after the
 * calling view is gone.
 */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger() was called outside a SnackBarHost');
  return messenger;
}
