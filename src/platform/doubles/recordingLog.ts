import { ConsoleLog, devLogLine, type DevLogOptions } from '../log';

export interface DevLogEntry {
  readonly message: string;
  readonly name: string | undefined;
  readonly error: unknown;
  /** The line as the developer log shows it. */
  readonly line: string;
}

/**
 * Keeps every line instead of writing it. `debugPrinted` holds what reached the first hook; the
 * hook itself is swapped as the console log's is.
 */
export class RecordingLog extends ConsoleLog {
  readonly printed: string[] = [];
  readonly debugPrinted: string[] = [];
  readonly devLogs: DevLogEntry[] = [];

  constructor() {
    super();
    this.setDebugPrint((line) => {
      this.debugPrinted.push(line);
    });
  }

  override print(line: string): void {
    this.printed.push(line);
  }

  override devLog(message: string, options: DevLogOptions = {}): void {
    this.devLogs.push({ message, name: options.name, error: options.error, line: devLogLine(message, options) });
  }
}
