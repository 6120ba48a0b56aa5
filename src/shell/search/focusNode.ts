// The focus of one text field, owned by whoever creates it; the field attaches its input element.

/** Something that can take and give up the input focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  private target: Focusable | null = null;
  private wanted = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether focus was asked for last (and not taken away since). */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  /** Binds the node to the element of the field now on screen; null when the field goes. */
  attach(target: Focusable | null): void {
    if (this.disposed) return;
    this.target = target;
    // A request made before the field was laid out is honoured once it is.
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    if (this.disposed) return;
    this.wanted = false;
    this.target?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.target = null;
    this.disposed = true;
  }
}
