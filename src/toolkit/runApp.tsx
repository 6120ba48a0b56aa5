import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Attaches the app's root view to the page; its first frame follows in a later turn. The first
 * build is a transition, which React does in slices with the page free in between; only putting
 * it on the page is one piece.
 */
export function runApp(view: ReactNode, containerId = 'root'): void {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`The page has no element #${containerId} to attach the app to.`);
  const root = createRoot(container);
  startTransition(() => root.render(view));
}
