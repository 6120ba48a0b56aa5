/*
 * Drives BrowserLifecycle with a fake window and document, and TestLifecycle directly, and
 * compares the exact sequence of states that observers receive. The order is resumed, inactive,
 * hidden, paused, and a move emits each state it enters, never the one it leaves. Subscribing
 * comes before the events under test, since past changes are not replayed.
 */
import { describe, expect, it } from 'vitest';
import { TestLifecycle } from './doubles/testLifecycle';
import { BrowserLifecycle, type AppLifecycle, type AppLifecycleState } from './lifecycle';

class FakePage {
  readonly view = new EventTarget();
  /**
   * A real document's `visibilityState` is read-only; here it is a plain property that a test can
   * set.
   */
  readonly doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });

  constructor(visibility: DocumentVisibilityState = 'visible') {
    this.doc.visibilityState = visibility;
  }

  lifecycle(): BrowserLifecycle {
    return new BrowserLifecycle(this.view as Window, this.doc as unknown as Document);
  }

  setVisibility(state: DocumentVisibilityState): void {
    // The state has to change before the event goes out, because the listener reads
    // `visibilityState` from the document and not from the event.
    this.doc.visibilityState = state;
    this.doc.dispatchEvent(new Event('visibilitychange'));
  }

  fire(type: 'pagehide' | 'pageshow' | 'blur' | 'focus'): void {
    this.view.dispatchEvent(new Event(type));
  }
}

/**
 * The returned array is live: it goes on growing with each later change, so a test can look at it
 * several times.
 */
function record(lifecycle: AppLifecycle): AppLifecycleState[] {
  const seen: AppLifecycleState[] = [];
  lifecycle.changes.subscribe((state) => seen.push(state));
  return seen;
}

describe('BrowserLifecycle', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ] as const)('starts %s pages %s', (visibility, state) => {
    expect(new FakePage(visibility).lifecycle().current).toBe(state);
  });

  it('passes every state in between, in order, when the page is hidden and shown again', () => {
    const page = new FakePage();
    const lifecycle = page.lifecycle();
    const seen = record(lifecycle);
    page.setVisibility('hidden');
    // From index 0 to index 3 in steps of one: three states are emitted, and "resumed", where the
    // move began, is not among them.
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    page.setVisibility('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(lifecycle.current).toBe('resumed');
  });

  it('is inactive while a visible page has lost focus, and ignores focus changes while hidden', () => {
    const page = new FakePage();
    const lifecycle = page.lifecycle();
    const seen = record(lifecycle);
    page.fire('blur');
    // The second blur finds the state already inactive, so there is no step to take and nothing is
    // emitted.
    page.fire('blur');
    expect(seen).toEqual(['inactive']);
    page.fire('focus');
    page.setVisibility('hidden');
    // If this focus were not ignored, the page would count as resumed while it is still hidden.
    page.fire('focus');
    expect(seen).toEqual(['inactive', 'resumed', 'inactive', 'hidden', 'paused']);
    expect(lifecycle.current).toBe('paused');
  });

  it('pauses on pagehide and resumes on pageshow, as a page put away and restored', () => {
    const page = new FakePage();
    const lifecycle = page.lifecycle();
    // `visibilityState` stays "visible" throughout this test, so it is the pagehide event alone
    // that pauses. The pageshow handler then reads the visibility and resumes.
    page.fire('pagehide');
    expect(lifecycle.current).toBe('paused');
    page.fire('pageshow');
    expect(lifecycle.current).toBe('resumed');
  });

  it('tells every observer, and a new observer only of later changes', () => {
    const page = new FakePage();
    const lifecycle = page.lifecycle();
    const first = record(lifecycle);
    page.fire('blur');
    const second = record(lifecycle);
    page.fire('focus');
    expect(first).toEqual(['inactive', 'resumed']);
    // The blur came before the second subscription, so its "inactive" is missing here.
    expect(second).toEqual(['resumed']);
  });

  it('stops listening when disposed', () => {
    const page = new FakePage();
    const lifecycle = page.lifecycle();
    lifecycle.dispose();
    page.setVisibility('hidden');
    expect(lifecycle.current).toBe('resumed');
  });
});

describe('TestLifecycle', () => {
  // Paused to inactive goes from index 3 back to 1 and passes 2 and 1, which gives hidden, then
  // inactive. A move to the state already held emits nothing.
  it.each([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'inactive', ['hidden', 'inactive']],
    ['hidden', 'hidden', []],
  ] as const)('from %s to %s passes %j', (from, to, expected) => {
    const lifecycle = new TestLifecycle(from);
    const seen = record(lifecycle);
    lifecycle.push(to);
    expect(seen).toEqual(expected);
  });

  it('refuses an unknown state without moving', () => {
    const lifecycle = new TestLifecycle();
    // The cast gets a name outside the type past the compiler, so that the check at run time is
    // reached.
    expect(() => lifecycle.push('detached' as AppLifecycleState)).toThrow(new TypeError('Unknown lifecycle state "detached"'));
    expect(lifecycle.current).toBe('resumed');
  });
});
