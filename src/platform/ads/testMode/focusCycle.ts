// Tab and Shift+Tab kept within one element: from its last focusable element to its first, and
// back, and from anywhere outside it into it.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

export function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.closest('[inert]'));
}

/** Moves focus to the next focusable element of `container`, or the previous one, wrapping around. */
export function cycleFocus(container: HTMLElement, backwards: boolean): void {
  const focusables = focusablesIn(container);
  if (focusables.length === 0) {
    container.focus();
    return;
  }
  const current = focusables.indexOf(document.activeElement as HTMLElement);
  const count = focusables.length;
  // From outside, Tab enters at the first element and Shift+Tab at the last.
  const next = current < 0 ? (backwards ? count - 1 : 0) : (current + (backwards ? count - 1 : 1)) % count;
  focusables[next]?.focus();
}
