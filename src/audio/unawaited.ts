// Operations started and not waited for: a failure goes to the diagnostic hook, never to a view.
import { platform } from '../platform/installed';

export function errorDescription(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function unawaited(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => platform().log.debugPrint(`${what} failed: ${errorDescription(error)}`));
}
