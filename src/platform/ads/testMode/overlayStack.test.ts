/*
 * Drives an `OverlayStack` against a real DOM page and checks focus, the `inert` attributes, key
 * handling and back. Before each test the page is redrawn and a new stack gets its own
 * `BackInterceptors`, so no layer or back claim carries over. Layers come from `showLayer`, keys
 * from `press`, and back presses from asking the interceptors directly. The expectations then read
 * the document itself, so they cover what the page would see rather than the stack's own list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackInterceptors } from '../../backInterceptors';
import { OverlayStack, type ShownOverlay } from './overlayStack';
import { press } from './testKit';

/** A page as the app draws it: the root with the launch picture, a portal already inert, a button focused. */
function drawPage(): void {
  // The portal's `inert` value is deliberately not empty: the stack writes an empty one, so a test
  // can tell the page's own value from the stack's.
  document.body.innerHTML = '<div id="root"><img id="launch" alt=""><button id="tile">Album 1</button></div><div id="portal" inert="inert"></div>';
  (document.getElementById('tile') as HTMLButtonElement).focus();
}

interface TestLayer {
  readonly element: HTMLElement;
  readonly buttons: HTMLButtonElement[];
  readonly shown: ShownOverlay;
}

/**
 * Needs at least one button, as the first is the focus target. `dismiss` refers to `shown` before
 * it is assigned, which works because it runs only on a later key or back press.
 */
function showLayer(stack: OverlayStack, name: string, buttons = 3): TestLayer {
  const element = document.createElement('div');
  element.id = name;
  const made = Array.from({ length: buttons }, (_, index) => {
    const button = document.createElement('button');
    button.textContent = `${name} ${index}`;
    return button;
  });
  element.append(...made);
  const shown: ShownOverlay = stack.show({ element, focusTarget: made[0] as HTMLElement, dismiss: () => shown.remove() });
  return { element, buttons: made, shown };
}

/**
 * Gives null for an element without the attribute, undefined for an element that isn't there, and
 * an empty string for one the stack covered.
 */
const inertOf = (id: string) => document.getElementById(id)?.getAttribute('inert');

let stack: OverlayStack;
let backInterceptors: BackInterceptors;
const interceptBack = () => backInterceptors.intercept();

beforeEach(() => {
  drawPage();
  backInterceptors = new BackInterceptors();
  stack = new OverlayStack(backInterceptors);
});

afterEach(() => {
  // Must come before the body is emptied: the stack's key listener sits on the document, so wiping
  // the body would leave it active in the next test.
  stack.clear();
  document.body.innerHTML = '';
});

describe('the overlay stack', () => {
  it('moves focus into the layer and keeps Tab and Shift+Tab cycling inside it', () => {
    const { buttons } = showLayer(stack, 'ad');
    expect(document.activeElement).toBe(buttons[0]);
    press('Tab');
    expect(document.activeElement).toBe(buttons[1]);
    // From button 1, two more Tabs go to button 2 and wrap to button 0; Shift+Tab then wraps back
    // to button 2.
    press('Tab');
    press('Tab');
    expect(document.activeElement).toBe(buttons[0]);
    press('Tab', true);
    expect(document.activeElement).toBe(buttons[2]);
    // Focus lost to the body comes back in at the first element.
    (document.activeElement as HTMLElement).blur();
    press('Tab');
    expect(document.activeElement).toBe(buttons[0]);
  });

  it('keeps its keys from the page while a layer is up, and leaves them to it afterwards', () => {
    const seen: string[] = [];
    const listener = (event: KeyboardEvent) => seen.push(event.key);
    // Listens in the bubble phase, after the stack's capture listener, so a key the stack stops
    // never reaches `seen`.
    document.addEventListener('keydown', listener);
    const { shown } = showLayer(stack, 'ad');
    press('Tab');
    shown.remove();
    press('Escape');
    press('Tab');
    document.removeEventListener('keydown', listener);
    expect(seen).toEqual(['Escape', 'Tab']);
  });

  it('makes the rest of the page inert, later additions too, and gives back exactly what each had and the focus', async () => {
    const { element, shown } = showLayer(stack, 'ad');
    expect([inertOf('root'), inertOf('portal'), element.getAttribute('inert')]).toEqual(['', '', null]);
    const added = document.createElement('div');
    added.id = 'snack';
    document.body.append(added);
    // The new element needn't be inert the instant it is appended, only after this microtask turn.
    await Promise.resolve();
    expect(inertOf('snack')).toBe('');
    shown.remove();
    // The root and the late addition had no attribute and end without one, while the portal gets
    // its own value back.
    expect([inertOf('root'), inertOf('portal'), inertOf('snack')]).toEqual([null, 'inert', null]);
    expect(element.isConnected).toBe(false);
    expect(document.activeElement?.id).toBe('tile');
  });

  it('stacks a later layer on top: the one below is inert until uncovered, then live with focus back in it', () => {
    const below = showLayer(stack, 'ad');
    const above = showLayer(stack, 'form', 2);
    expect([...document.body.children].map((child) => child.id)).toEqual(['root', 'portal', 'ad', 'form']);
    // With equal z-indexes the later sibling paints on top, so the order in the body decides the
    // stacking.
    expect(above.element.style.zIndex).toBe(below.element.style.zIndex);
    expect(below.element.getAttribute('inert')).toBe('');
    expect(document.activeElement).toBe(above.buttons[0]);
    press('Tab');
    press('Tab');
    expect(document.activeElement).toBe(above.buttons[0]);

    press('Escape');
    expect(above.element.isConnected).toBe(false);
    expect(below.element.hasAttribute('inert')).toBe(false);
    // Uncovering focuses the layer's focus target again, and the root stays inert because one
    // layer is still up.
    expect(document.activeElement).toBe(below.buttons[0]);
    expect(inertOf('root')).toBe('');
  });

  it('closes the top layer first on back, and claims no back once all are down', () => {
    const below = showLayer(stack, 'ad');
    const above = showLayer(stack, 'form');
    expect(interceptBack()).toBe(true);
    expect([below.element.isConnected, above.element.isConnected]).toEqual([true, false]);
    expect(interceptBack()).toBe(true);
    expect(below.element.isConnected).toBe(false);
    expect(interceptBack()).toBe(false);
  });

  it('takes a covered layer down and leaves the top one as it was', () => {
    const below = showLayer(stack, 'ad');
    const above = showLayer(stack, 'form');
    // Moves focus off the focus target first; otherwise a wrong refocus of the top layer would go
    // unnoticed.
    press('Tab');
    expect(below.shown.remove()).toBe(true);
    expect(below.shown.remove()).toBe(false);
    expect(document.activeElement).toBe(above.buttons[1]);
    expect(inertOf('root')).toBe('');
    above.shown.remove();
    expect(inertOf('root')).toBeNull();
  });
});
