/*
 * Checks the order, the early stop and the removal of back-button claims, with a new registry
 * before each test so that no claim carries over into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackInterceptors } from './backInterceptors';

let interceptors: BackInterceptors;

beforeEach(() => {
  interceptors = new BackInterceptors();
});

const add = (handler: () => boolean) => interceptors.add(handler);
const interceptBack = () => interceptors.intercept();

describe('back interceptors', () => {
  it('answers false when none is registered', () => {
    expect(interceptBack()).toBe(false);
  });

  it('asks the latest first and stops at the first that claims the back action', () => {
    const asked: string[] = [];
    add(() => {
      asked.push('first');
      return true;
    });
    add(() => {
      asked.push('second');
      return false;
    });
    const removeThird = add(() => {
      asked.push('third');
      return true;
    });
    expect(interceptBack()).toBe(true);
    expect(asked).toEqual(['third']);
    removeThird();
    // With the third gone, the second is asked and declines, so the first is reached; the list
    // grows from one entry to three.
    expect(interceptBack()).toBe(true);
    expect(asked).toEqual(['third', 'second', 'first']);
  });

  it('removes only its own registration, even of a handler added twice, and a second removal does nothing', () => {
    let asked = 0;
    const handler = () => {
      asked += 1;
      return false;
    };
    const removeFirst = add(handler);
    add(handler);
    removeFirst();
    // This call finds its entry already gone. Were entries matched by handler, it would take the
    // other registration too and the count would be 0.
    removeFirst();
    interceptBack();
    expect(asked).toBe(1);
  });

  it('lets an interceptor remove itself while it is asked', () => {
    const remove = add(() => {
      remove();
      return true;
    });
    expect(interceptBack()).toBe(true);
    expect(interceptBack()).toBe(false);
  });
});
