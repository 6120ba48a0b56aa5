// A native-ad card that fails tells the views above it, nearest first, until one handles it.
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../config/gridEntries';

export class NativeAdFailureNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Answers true when it has handled the notification, so it goes no further up. */
export type NativeAdFailureHandler = (notification: NativeAdFailureNotification) => boolean;

type Dispatch = (notification: NativeAdFailureNotification) => void;

const FailureContext = createContext<Dispatch>(() => {});

export interface NativeAdFailureListenerProps {
  readonly onNotification: NativeAdFailureHandler;
  readonly children?: ReactNode;
}

export function NativeAdFailureListener({ onNotification, children }: NativeAdFailureListenerProps) {
  const parent = useContext(FailureContext);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [onNotification, parent],
  );
  return <FailureContext.Provider value={dispatch}>{children}</FailureContext.Provider>;
}

/** Sends a failure notification up from where the caller is in the tree. */
export function useNativeAdFailureDispatch(): Dispatch {
  return useContext(FailureContext);
}
