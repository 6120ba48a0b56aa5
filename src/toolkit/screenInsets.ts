// The screen's insets for views: they follow the platform's, which change when the phone turns or
// a shell reports new ones.
import { useSyncExternalStore } from 'react';
import { platform } from '../platform/installed';
import type { Insets } from '../platform/screenInsets';

const subscribe = (listener: () => void) => platform().screenInsets.subscribe(listener);
const current = () => platform().screenInsets.current();

export function useScreenInsets(): Insets {
  return useSyncExternalStore(subscribe, current, current);
}
