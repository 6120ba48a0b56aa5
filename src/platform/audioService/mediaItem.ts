// What the background audio service reads of one track to draw the media notification. The app's
// own record (with its equality) satisfies this shape.

export interface MediaItemRecord {
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  /** Milliseconds. */
  readonly duration?: number | undefined;
  /** "file:///…", "data:…" or "http(s)://…" text of the picture to show. */
  readonly artUri?: string | undefined;
}
