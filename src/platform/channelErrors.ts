// The two ways a call to the native side fails: the other side answered with an error, or
// nobody there handles the call.

/** An error answered by the other side of a channel, with its code, message and details. */
export class PlatformCallError extends Error {
  override readonly name = 'PlatformCallError';
  /** The message exactly as the other side sent it; `message` is this or '' when none came. */
  readonly platformMessage: string | undefined;

  constructor(
    readonly code: string,
    platformMessage?: string,
    readonly details?: unknown,
  ) {
    super(platformMessage ?? '');
    this.platformMessage = platformMessage;
  }

  override toString(): string {
    return `PlatformCallError(${this.code}, ${this.platformMessage ?? 'null'}, ${detailsText(this.details)})`;
  }
}

/** No handler for that method on that channel, on the side that was called. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

function detailsText(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  if (typeof details === 'string') return details;
  try {
    return (JSON.stringify(details) as string | undefined) ?? String(details);
  } catch {
    return String(details);
  }
}
