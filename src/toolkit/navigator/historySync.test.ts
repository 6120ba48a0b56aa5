/*
 * Checks how a Navigator and the session history follow each other, using an in-memory history
 * that logs the writes made to it. Tests change one side, through the navigator or through a
 * simulated back, forward or jump, let queued work run, and compare route names, entry depths,
 * logged calls and the current index. In the log "push 1" is a new entry for depth 1 and "go -1" a
 * move the navigator asked for; moves made as the user do not appear. Nothing is rendered, so
 * setUp attaches the history itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import type { HistoryMarker } from './history';
import { MemoryNavigatorHistory } from './memoryHistory';
import { Navigator } from './navigator';
import type { Route } from './route';

let testPlatform: TestPlatform;

beforeEach(() => {
  // The platform's claims on the back button.
  testPlatform = installTestPlatform();
});

/** Lets queued moves and guard answers run. */
async function settle(): Promise<void> {
  // One await lets one round of promise callbacks run, and a chain of them needs several. Timers
  // are not reached this way.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * Attaching marks the starting entry at once, so the call log of a fresh setup begins with
 * "replace 0". The names and depths helpers read live values; an entry without a marker gives
 * undefined.
 */
function setUp(history = new MemoryNavigatorHistory()) {
  const navigator = new Navigator({ onGenerateRoute: ({ name }) => () => name, initialRoute: '/home', history });
  const detach = navigator.attachHistory();
  const names = () => navigator.routes.map((route) => route.name);
  const depths = () => history.entries.map((entry) => entry?.depth);
  return { navigator, history, detach, names, depths };
}

describe('history kept in step with the stack', () => {
  it('marks the first entry, pushes one entry per route and pops on the back button', async () => {
    const { navigator, history, names, depths } = setUp();
    void navigator.pushNamed('/album');
    void navigator.pushNamed('/about');
    expect(depths()).toEqual([0, 1, 2]);
    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/album']);
    // The browser has already moved back: nothing more is written.
    expect(history.calls).toEqual(['replace 0', 'push 1', 'push 2']);
    expect(history.index).toBe(1);
  });

  it('moves the history back after a pop in the app, without popping again when the move lands', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/album');
    void navigator.pushNamed('/about');
    navigator.pop();
    await settle();
    expect(history.calls.slice(-1)).toEqual(['go -1']);
    expect(history.index).toBe(1);
    expect(names()).toEqual(['/home', '/album']);
  });

  it('a removal of several routes moves back by as many entries', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/album');
    void navigator.pushNamed('/about');
    // The predicate accepts no route, so all three go and the new /home stands at depth 0. The
    // history was at depth 2, hence one move of -2 and no push.
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    await settle();
    expect(history.calls.slice(-1)).toEqual(['go -2']);
    expect(history.index).toBe(0);
  });

  it('a push while our own move is under way waits for it to land', async () => {
    const { navigator, history, depths } = setUp();
    void navigator.pushNamed('/album');
    navigator.pop();
    void navigator.pushNamed('/about');
    // The log still ends with the move here: writing now would add the entry above the popped
    // album's, before the history had stepped back.
    expect(history.calls.slice(1)).toEqual(['push 1', 'go -1']);
    await settle();
    expect(history.calls.slice(1)).toEqual(['push 1', 'go -1', 'push 1']);
    expect(depths()).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  it('a back guard that handles the back button keeps the route and writes its entry again', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/album');
    // The back has already moved the history to index 0 when the guard keeps the route, so an
    // entry for depth 1 is pushed to bring the two level again.
    (navigator.currentRoute as Route<unknown>).addBackGuard(() => 'handled');
    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/album']);
    expect(history.calls.slice(-1)).toEqual(['push 1']);
    expect(history.index).toBe(1);
  });

  /** Something that one back closes: its close in the app, and how often it was closed. */
  interface Closable {
    closeInApp(): void;
    closes(): number;
  }

  /** An open drawer: a local history entry of the top route, which the navigator's pop closes. */
  function openDrawer(navigator: Navigator): Closable {
    let closes = 0;
    navigator.currentRoute!.addLocalHistoryEntry(() => (closes += 1));
    return { closeInApp: () => navigator.pop(), closes: () => closes };
  }

  /** A layer drawn over the app: it claims a back by closing, which removes its claim. */
  function overlay(): Closable {
    let closes = 0;
    const remove = testPlatform.backInterceptors.add(() => {
      closes += 1;
      remove();
      return true;
    });
    return { closeInApp: remove, closes: () => closes };
  }

  describe.each([
    ['an open drawer (a local history entry)', openDrawer],
    ['a layer drawn over the app that claims the back button', () => overlay()],
  ])('with %s', (_name, open: (navigator: Navigator) => Closable) => {
    it('keeps an entry above the top route; a back closes it and pops nothing, the next back pops', async () => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/album');
      const shown = open(navigator);
      // The two routes use depths 0 and 1, so the open layer gets an entry at depth 2. The first
      // back lands on index 1 and is spent on closing it; the second lands on index 0 and pops
      // /album.
      expect(history.calls.slice(-1)).toEqual(['push 2']);
      history.back();
      await settle();
      expect([shown.closes(), names(), history.index]).toEqual([1, ['/home', '/album'], 1]);
      history.back();
      await settle();
      expect([shown.closes(), names(), history.index]).toEqual([1, ['/home'], 0]);
    });

    it('moves the extra entry away when it closes in the app, before the route pushed after it', async () => {
      const { navigator, history, names, depths } = setUp();
      // A drawer entry's tap: the pop closes the drawer, then the screen is pushed.
      open(navigator).closeInApp();
      void navigator.pushNamed('/album');
      await settle();
      expect(names()).toEqual(['/home', '/album']);
      // The first "push 1" is the layer's entry and "go -1" takes it away; the second "push 1" is
      // /album, which waited for that move to land.
      expect(history.calls).toEqual(['replace 0', 'push 1', 'go -1', 'push 1']);
      expect([depths(), history.index]).toEqual([[0, 1], 1]);
    });

    it('keeps a back on the first route inside the page', async () => {
      // Unmarked entries play the part of pages from before the app. The layer's own entry lies
      // above the first route's, so the back lands on depth 0 and not on one of them.
      const { navigator, history, names } = setUp(new MemoryNavigatorHistory('/', [undefined, undefined]));
      const shown = open(navigator);
      history.back();
      await settle();
      expect([shown.closes(), names(), history.current?.depth]).toEqual([1, ['/home'], 0]);
    });
  });

  it('a jump back over several entries pops as many routes', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/album');
    void navigator.pushNamed('/about');
    // A single arrival at depth 0 while the top route is at depth 2: the difference of two is the
    // number of routes to pop.
    history.traverse(-2);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('a forward move into a popped route’s entry goes back instead of showing that route again', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/album');
    navigator.pop();
    await settle();
    // The forward entry is still marked depth 1 while the stack ends at depth 0; its route is
    // gone, so the navigator answers with a move back.
    history.forward();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.calls.slice(-1)).toEqual(['go -1']);
    expect(history.index).toBe(0);
  });

  it('a back move past the start lets the user leave: nothing is written, nothing loops', async () => {
    const history = new MemoryNavigatorHistory('/', [undefined, undefined]);
    const { names } = setUp(history);
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.calls).toEqual(['replace 0']);
    expect(history.index).toBe(0);
  });

  it('a reload at a deep entry starts afresh there and replays nothing of the earlier load', async () => {
    const earlier = (depth: number): HistoryMarker => ({ session: 'earlier-load', depth });
    const history = new MemoryNavigatorHistory('/', [earlier(0), earlier(1), earlier(2)]);
    const { navigator, names } = setUp(history);
    expect(names()).toEqual(['/home']);
    expect(history.current?.depth).toBe(0);
    // The entries below carry another session's markers, so their depths are not read as positions
    // in this stack.
    history.back();
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.calls).toEqual(['replace 0']);
    // The app goes on from wherever the user is.
    void navigator.pushNamed('/album');
    expect(history.current?.depth).toBe(1);
  });

  it('stops following once detached, and picks up its own entry when attached again', async () => {
    const { navigator, history, detach, depths } = setUp();
    void navigator.pushNamed('/album');
    detach();
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // The history stands at depth 0 while the stack still has its top at depth 1, so attaching
    // writes the missing entry instead of popping /album.
    navigator.attachHistory();
    expect(depths()).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });
});
