import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Attaches the app's root view to the page; its first frame follows in a later turn. */
export function runApp(view: ReactNode, containerId = 'root'): void {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`The page has no element #${containerId} to attach the app to.`);
  createRoot(container).render(view);
}
