/*
 * Checks how subscriptions are ended when they are replaced one by one or kept as a group. Real
 * subjects show whether values still arrive, while bare objects with a mocked unsubscribe count
 * endings or run code during one. The cases centre on the awkward moments: an ending that
 * re-enters, a member added late and a member that throws.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SerialSubscription, SubscriptionGroup } from './subscriptions';

const counted = () => {
  const subject = new Subject<number>();
  const seen: number[] = [];
  return { subject, seen, subscribe: () => subject.subscribe((value) => seen.push(value)) };
};

describe('SerialSubscription', () => {
  it('keeps only the newest subscription listening', () => {
    const first = counted();
    const second = counted();
    const serial = new SerialSubscription();
    serial.replace(first.subscribe());
    first.subject.next(1);
    serial.replace(second.subscribe());
    first.subject.next(2);
    second.subject.next(3);
    serial.cancel();
    second.subject.next(4);
    expect([first.seen, second.seen, serial.active]).toEqual([[1], [3], false]);
  });

  it('has swapped before the replaced one ends, so an ending that replaces again wins', () => {
    const serial = new SerialSubscription();
    const late = { unsubscribe: vi.fn() };
    // The second replace stores its new subscription before ending this one, so the nested call
    // ends that newcomer and leaves `late` current. If the ending came before the swap, the nested
    // call would find this same subscription still current and recurse without end.
    serial.replace({ unsubscribe: () => serial.replace(late) });
    serial.replace({ unsubscribe: vi.fn() });
    expect(serial.active).toBe(true);
    serial.cancel();
    expect(late.unsubscribe).toHaveBeenCalledOnce();
  });
});

describe('SubscriptionGroup', () => {
  it('ends every member once, and ends a late one at once', () => {
    const members = [counted(), counted()];
    const group = new SubscriptionGroup();
    group.add(...members.map((member) => member.subscribe()));
    group.end();
    group.end();
    // Both subjects emit only after the group has ended, so empty `seen` lists prove that the
    // members were unsubscribed.
    for (const member of members) member.subject.next(1);
    const late = { unsubscribe: vi.fn() };
    group.add(late);
    expect([members[0]?.seen, members[1]?.seen, late.unsubscribe.mock.calls.length, group.isEnded]).toEqual([[], [], 1, true]);
  });

  it('ends the others when one throws, then throws the first error', () => {
    const after = { unsubscribe: vi.fn() };
    const group = new SubscriptionGroup();
    // The thrower goes first on purpose: the group ends members in insertion order, so `after` is
    // reached only if the loop survives the error.
    group.add(
      {
        unsubscribe: () => {
          throw new Error('first');
        },
      },
      after,
    );
    expect(() => group.end()).toThrow('first');
    expect(after.unsubscribe).toHaveBeenCalledOnce();
  });
});
