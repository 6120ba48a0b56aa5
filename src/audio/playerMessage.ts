// A message for the user: a title and a text. Two messages are equal only when they are the same
// record, so the same words sent again still count as a new message.

export class PlayerMessage {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `PlayerMessage(title: ${this.title}, message: ${this.message})`;
  }
}

/** The state's message before any failure. */
export const noPlayerMessage = new PlayerMessage('', '');
