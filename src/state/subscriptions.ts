// Lifetimes of subscriptions, so that a class keeps one field per lifetime instead of one per stream.
import type { Unsubscribable } from 'rxjs';

/** The subscription that replaces the previous one: each `replace` ends the one before. */
export class SerialSubscription implements Unsubscribable {
  private current: Unsubscribable | undefined;

  get active(): boolean {
    return this.current !== undefined;
  }

  /** Keeps `next` (nothing with `undefined`) and ends the one it replaces, after the swap, so that an ending that re-enters sees the new one. */
  replace(next: Unsubscribable | undefined): void {
    const previous = this.current;
    this.current = next;
    previous?.unsubscribe();
  }

  cancel(): void {
    this.replace(undefined);
  }

  /** As `cancel`, so that a group can end it with its other members. */
  unsubscribe(): void {
    this.cancel();
  }
}

/** Subscriptions that end together. After `end`, one added is ended at once. */
export class SubscriptionGroup {
  private readonly members = new Set<Unsubscribable>();
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  add(...subscriptions: Unsubscribable[]): void {
    for (const subscription of subscriptions) {
      if (this.ended) subscription.unsubscribe();
      else this.members.add(subscription);
    }
  }

  /** Ends every member, each once, even when one of them throws; the first error is thrown after. */
  end(): void {
    this.ended = true;
    const members = [...this.members];
    this.members.clear();
    let failure: { error: unknown } | undefined;
    for (const member of members) {
      try {
        member.unsubscribe();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
