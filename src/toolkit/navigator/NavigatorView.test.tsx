/*
 * Exercises NavigatorView together with a real Navigator: the stack is rendered, then changed by
 * pushes, pops, clicks and keys. Named pages go through onGenerateRoute, while overlays are pushed
 * directly as dialog or popup routes. The assertions read the DOM: accessible names for what the
 * user can reach, plain text for pages that are mounted but hidden, data attributes for overlays
 * and barriers. Closes that go through the asynchronous back action need an awaited act before the
 * result can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { BrowserNavigatorHistory } from './history';
import { Navigator, type NavigatorOptions } from './navigator';
import { NavigatorView } from './NavigatorView';
import { useEnclosingRoute, useHasRouteBelow, useNavigator, useRoute } from './navigatorContext';
import { dialogRoute, modalPopupRoute, type RouteBuilder } from './route';

// The navigator's history reads the platform's claims on the back button.
beforeEach(() => {
  installTestPlatform();
});

/**
 * The label carries two facts at once: the count, which would fall back to 0 if the page were
 * remounted, and whether its route is current. After one click and a push on top, home reads "home
 * 1 covered".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count} {route.isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function OpenAbout() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/about')}>
      open about
    </button>
  );
}

const PAGES: Record<string, RouteBuilder> = {
  '/home': () => (
    <>
      <Counter name="home" />
      <OpenAbout />
    </>
  ),
  '/about': () => <Counter name="about" />,
  '/broken': () => {
    // Thrown when the view renders the route, not when it is pushed, so it reaches the route's
    // error boundary rather than the caller of pushNamed.
    throw new Error('cannot be built');
  },
};

function renderNavigator(options: Partial<NavigatorOptions> = {}) {
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) => (name ? PAGES[name] : undefined),
    initialRoute: '/home',
    ...options,
  });
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...view };
}

describe('NavigatorView', () => {
  it('builds again only what follows the stack: a push on top leaves the parts of the page below that do not alone', () => {
    const builds: string[] = [];
    function Plain() {
      builds.push(`plain ${useEnclosingRoute().name}`);
      return null;
    }
    function BackButton() {
      const below = useHasRouteBelow();
      builds.push(`back ${below}`);
      return null;
    }
    const navigator = new Navigator({
      onGenerateRoute: ({ name }) => (name === '/home' || name === '/next' ? () => <><Plain /><BackButton /></> : undefined),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    // splice(0) returns the log and empties it, so the next check sees just the builds made since
    // this one.
    expect(builds.splice(0)).toEqual(['plain /home', 'back false']);
    act(() => void navigator.pushNamed('/next'));
    // Only the new page is built: the one below has still nothing below it.
    expect(builds.splice(0)).toEqual(['plain /next', 'back true']);
    // /home keeps the same route object and still has nothing below it, so neither of its parts is
    // built when it is uncovered.
    act(() => void navigator.pop());
    expect(builds).toEqual([]);
  });

  it('shows only the top page and keeps the pages below mounted with their state', () => {
    const { navigator } = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'home 0 current' }));
    fireEvent.click(screen.getByRole('button', { name: 'open about' }));

    expect(screen.getByRole('button', { name: 'about 0 current' })).toBeTruthy();
    // Role queries skip elements hidden from assistive technology, so this shows that home is out
    // of reach, not that it was unmounted.
    expect(screen.queryByRole('button', { name: /^home/ })).toBeNull();
    // Hidden pages have no accessible names, so look for the text itself.
    const hidden = screen.getByText('home 1 covered');
    expect(hidden.closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');

    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'home 1 current' })).toBeTruthy();
    expect(screen.queryByText(/^about/)).toBeNull();
  });

  it('draws an overlay above the still visible top page, and its scrim tap closes it', async () => {
    const { navigator } = renderNavigator();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(dialogRoute({ builder: () => <p>Are you sure?</p> }));
    });
    const overlay = screen.getByText('Are you sure?').closest('[data-route-kind]') as HTMLElement;
    expect(overlay.dataset.routeKind).toBe('dialog');
    // Found by role, so the page is still exposed under the dialog: an overlay does not change
    // which page is on top, but it does take over as the current route.
    expect(screen.getByRole('button', { name: 'home 0 covered' })).toBeTruthy();
    const barrier = overlay.querySelector('[data-barrier]') as HTMLElement;
    expect(barrier.style.background).toMatch(/^rgba\(0, 0, 0, 0\.54/);

    fireEvent.click(screen.getByText('Are you sure?'));
    expect(navigator.routes).toHaveLength(2);
    // Waiting for the push promise inside act holds the assertion back until the route has really
    // closed and React has drawn the result.
    await act(async () => {
      fireEvent.click(barrier);
      await closed;
    });
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('a barrier that is not dismissible keeps its overlay', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.push(modalPopupRoute({ builder: () => <p>Picker</p>, barrierDismissible: false }));
    });
    const overlay = screen.getByText('Picker').closest('[data-route-kind]') as HTMLElement;
    fireEvent.click(overlay.querySelector('[data-barrier]') as HTMLElement);
    // Gives a pop started by the click time to finish; without the wait the check could pass
    // before the picker had gone.
    await act(async () => {});
    expect(screen.getByText('Picker')).toBeTruthy();
  });

  // The last element of a row lists the expected role, aria-label and aria-hidden in that order;
  // null means the attribute is absent.
  it.each([
    ['dismissible, labelled: a button of its label', { barrierLabel: 'Dismiss menu' }, ['button', 'Dismiss menu', null]],
    ['dismissible, unlabelled: a "Dismiss" button', {}, ['button', 'Dismiss', null]],
    ['not dismissible: hidden from assistive technology', { barrierLabel: 'Dismiss menu', barrierDismissible: false }, [null, null, 'true']],
  ])('a barrier %s', (_name, options, semantics) => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.push(dialogRoute({ builder: () => <p>Menu</p>, ...options }));
    });
    const barrier = screen.getByText('Menu').closest('[data-route-kind]')!.querySelector('[data-barrier]') as HTMLElement;
    expect(['role', 'aria-label', 'aria-hidden'].map((name) => barrier.getAttribute(name))).toEqual(semantics);
  });

  it.each([
    ['closes a route that its barrier closes', true, false],
    ['keeps one whose barrier does not close it', false, true],
  ])('Escape inside an overlay %s', async (_name, barrierDismissible, kept) => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.push(dialogRoute({ builder: () => <button type="button">Inside</button>, barrierDismissible }));
    });
    // The key event starts at the button and bubbles up to the overlay's own handler, as it would
    // with focus inside the dialog.
    fireEvent.keyDown(screen.getByText('Inside'), { key: 'Escape' });
    await act(async () => {});
    expect(!!screen.queryByText('Inside')).toBe(kept);
    expect(navigator.routes).toHaveLength(kept ? 2 : 1);
  });

  it("pops the top route on the browser's back button", async () => {
    const { navigator } = renderNavigator({ history: new BrowserNavigatorHistory() });
    // Mounting has already attached the history, so this state holds the marker for depth 0, the
    // one a back from /about arrives with.
    const firstEntry: unknown = window.history.state;
    fireEvent.click(screen.getByRole('button', { name: 'open about' }));
    expect(window.history.state).not.toEqual(firstEntry);

    act(() => {
      // Dispatching the event moves no real history entry; the marker in its state is what tells
      // the navigator to go from depth 1 to depth 0.
      window.dispatchEvent(new PopStateEvent('popstate', { state: firstEntry }));
    });
    await act(async () => {});
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'home 0 current' })).toBeTruthy();
  });

  it('a page that cannot be built stays empty while the rest of the stack works on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.pushNamed('/broken');
    });
    expect(screen.queryByRole('button', { name: /^home/ })).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'home 0 current' })).toBeTruthy();
  });
});
