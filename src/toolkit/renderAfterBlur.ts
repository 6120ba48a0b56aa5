// MUI's button base sets its focus-visible state to false on every blur, and after a tap it is
// false already. React keeps such a same-value update queued on the button until the button renders
// again, so a button that stays mounted and unchanged under the page it opens (a dashboard tile)
// would keep one more on every use. Rendering the button once after each blur lets React drop them.
import { useReducer } from 'react';

/** An `onBlur` handler that renders the calling component (and so the button inside it) again. */
export function useRenderAfterBlur(): () => void {
  const [, renderAgain] = useReducer((renders: number) => renders + 1, 0);
  return renderAgain;
}
