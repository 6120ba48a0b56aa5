// Operations the controls start and do not wait for: a failure goes to the debug log, never to the view.
import { platform } from '../../platform/installed';

export function unawaited(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    platform().log.debugPrint(`${what} failed: ${text}`);
  });
}
