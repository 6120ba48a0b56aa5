// The page's view as a shape, for views that plan what fits on the first screen before any layout.

/** Taken when there is no window to ask: a tall phone's. */
export const tallPhoneAspect = 2.5;

/** How many times taller than wide the page's view is; reading it forces no layout. */
export function viewAspect(): number {
  if (typeof window === 'undefined' || !(window.innerWidth > 0) || !(window.innerHeight > 0)) return tallPhoneAspect;
  return window.innerHeight / window.innerWidth;
}
