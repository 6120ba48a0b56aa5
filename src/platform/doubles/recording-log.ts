import { devLogLine, type DebugPrintHook, type DevLogOptions, type Log } from '../log';

export interface DevLogEntry {
  readonly message: string;
  readonly name: string | undefined;
  readonly error: unknown;
  /** The line as the developer log shows it. */
  readonly line: string;
}

/** Keeps every line instead of writing it. `debugPrinted` holds what reached the first hook. */
export class RecordingLog implements Log {
  readonly printed: string[] = [];
  readonly debugPrinted: string[] = [];
  readonly devLogs: DevLogEntry[] = [];
  private hook: DebugPrintHook = (line) => {
    this.debugPrinted.push(line);
  };

  print(line: string): void {
    this.printed.push(line);
  }

  debugPrint(line: string): void {
    this.hook(line);
  }

  setDebugPrint(hook: DebugPrintHook): void {
    this.hook = hook;
  }

  getDebugPrint(): DebugPrintHook {
    return this.hook;
  }

  devLog(message: string, options: DevLogOptions = {}): void {
    this.devLogs.push({ message, name: options.name, error: options.error, line: devLogLine(message, options) });
  }
}
