// The app's three ways of writing a line: the plain console print, the replaceable diagnostic
// hook (which start-up silences) and the developer log.

export type DebugPrintHook = (line: string) => void;

export interface DevLogOptions {
  /** Who writes the line; shown in front of it. */
  readonly name?: string;
  /** An error that goes with the line. */
  readonly error?: unknown;
}

export interface Log {
  /** The app's own console lines; never silenced. */
  print(line: string): void;
  /** Diagnostic lines; they go to whatever hook is installed at the time of the call. */
  debugPrint(line: string): void;
  setDebugPrint(hook: DebugPrintHook): void;
  /** The hook now installed, so that a wrapper can hand lines on to it. */
  getDebugPrint(): DebugPrintHook;
  devLog(message: string, options?: DevLogOptions): void;
}

/** The text that a developer-log entry shows, without its error. */
export function devLogLine(message: string, options: DevLogOptions = {}): string {
  return options.name ? `[${options.name}] ${message}` : message;
}

export class ConsoleLog implements Log {
  private hook: DebugPrintHook = (line) => console.log(line);

  print(line: string): void {
    console.log(line);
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

  // The developer log is the verbose console level: kept out of the way unless asked for.
  devLog(message: string, options: DevLogOptions = {}): void {
    const line = devLogLine(message, options);
    if (options.error === undefined) console.debug(line);
    else console.debug(line, options.error);
  }
}
