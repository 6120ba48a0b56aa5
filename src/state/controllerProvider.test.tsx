/*
 * Checks how long a controller given through React context lives: made on first read, kept through
 * rerenders and StrictMode, closed on a real unmount, or left open when it was passed in as a
 * value. Small StateController subclasses serve as keys, and ShowTracker reads one while rendering
 * and shows its state as text. An owned controller is closed in a microtask after the provider's
 * cleanup, so the tests unmount through a helper that waits for this before they check the
 * outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerProvider, useController } from './controllerProvider';
import { StateController } from './stateController';

/**
 * Empty subclasses are enough, since the lookup compares the class itself with ===.
 */
class TrackerController extends StateController<string> {}
class CompanionController extends StateController<null> {}

function ShowTracker() {
  return <span data-testid="tracker">{useController(TrackerController).state}</span>;
}

/**
 * Unmounting only queues the close; the empty async act lets that microtask run. Checked straight
 * after unmount(), an owned controller would still be open.
 */
async function unmountAndSettle(unmount: () => void): Promise<void> {
  act(() => {
    unmount();
  });
  await act(async () => {});
}

describe('ControllerProvider with create', () => {
  it.each([
    ['plain', (tree: ReactNode) => tree],
    ['StrictMode', (tree: ReactNode) => <StrictMode>{tree}</StrictMode>],
  ])('(%s) makes the controller once, on first read, keeps it open while mounted and closes it on unmount', async (_mode, wrap) => {
    const made: TrackerController[] = [];
    const create = vi.fn(() => {
      const controller = new TrackerController('page');
      made.push(controller);
      return controller;
    });
    // Two readers, and the repeated renders of StrictMode, must share one instance: the first read
    // sets the made flag and later reads return what is stored.
    const { rerender, unmount } = render(
      wrap(
        <ControllerProvider kind={TrackerController} create={create}>
          <ShowTracker />
          <ShowTracker />
        </ControllerProvider>,
      ),
    );
    // One reader goes while the provider stays, which must not close the controller.
    rerender(
      wrap(
        <ControllerProvider kind={TrackerController} create={create}>
          <ShowTracker />
        </ControllerProvider>,
      ),
    );
    // Gives a close queued by StrictMode's extra cleanup time to run. By then stay() has reset the
    // leaving flag, so the microtask does nothing.
    await act(async () => {});

    expect(create).toHaveBeenCalledTimes(1);
    expect(made[0]?.isClosed).toBe(false);
    expect(screen.getByTestId('tracker').textContent).toBe('page');

    await unmountAndSettle(unmount);
    expect(made[0]?.isClosed).toBe(true);
  });

  it('makes nothing, and closes nothing, when no descendant reads it', async () => {
    const create = vi.fn(() => new CompanionController(null));
    const { unmount } = render(
      <ControllerProvider kind={CompanionController} create={create}>
        <span />
      </ControllerProvider>,
    );
    // The queued close still runs here, but finds that nothing was made and so has nothing to
    // close.
    await unmountAndSettle(unmount);
    expect(create).not.toHaveBeenCalled();
  });

  it('passes a failing close to the error report instead of throwing it', async () => {
    const hostReport = vi.fn();
    vi.stubGlobal('reportError', hostReport);
    // Any closable, not only a state controller, may answer its close with a promise.
    class Stubborn {
      close(): Promise<void> {
        return Promise.reject(new Error('cannot close'));
      }
    }
    function Read() {
      useController(Stubborn);
      return null;
    }
    const { unmount } = render(
      <ControllerProvider kind={Stubborn} create={() => new Stubborn()}>
        <Read />
      </ControllerProvider>,
    );
    await unmountAndSettle(unmount);
    // The close has run by now; this further turn lets the catch on its rejected promise run too.
    await act(async () => {});
    expect(hostReport).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot close' }));
    vi.unstubAllGlobals();
  });
});

describe('ControllerProvider with value', () => {
  it('gives the existing controller and leaves it open on unmount', async () => {
    const tracker = new TrackerController('shared');
    const { unmount } = render(
      <ControllerProvider kind={TrackerController} value={tracker}>
        <ShowTracker />
      </ControllerProvider>,
    );
    expect(screen.getByTestId('tracker').textContent).toBe('shared');
    // With value there is no owned controller, so the effect registers no cleanup.
    await unmountAndSettle(unmount);
    expect(tracker.isClosed).toBe(false);
  });
});

describe('useController', () => {
  it('finds the nearest provider of its kind through providers of other kinds', () => {
    render(
      <ControllerProvider kind={TrackerController} value={new TrackerController('outer')}>
        <ControllerProvider kind={CompanionController} value={new CompanionController(null)}>
          <ShowTracker />
          <ControllerProvider kind={TrackerController} value={new TrackerController('inner')}>
            <span data-testid="inner">{<ShowTracker />}</span>
          </ControllerProvider>
        </ControllerProvider>
      </ControllerProvider>,
    );
    // Results come in document order. The first reader starts at the CompanionController provider,
    // which does not match, and follows parent up to 'outer'; the second matches 'inner' at once.
    const [outer, inner] = screen.getAllByTestId('tracker');
    expect(outer?.textContent).toBe('outer');
    expect(inner?.textContent).toBe('inner');
  });

  it('fails with an error naming the missing kind', () => {
    expect(() => render(<ShowTracker />)).toThrow('There is no ControllerProvider of TrackerController above this component.');
  });
});
