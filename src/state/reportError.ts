// Surfaces an error that has no caller left to catch it, without breaking the code that found it.
export function reportError(error: unknown): void {
  const hostReport = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof hostReport === 'function') {
    hostReport.call(globalThis, error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
