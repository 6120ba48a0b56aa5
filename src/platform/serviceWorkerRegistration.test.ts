/*
 * Drives registerServiceWorker with a fake container and a fake host, so the test decides when the
 * page has loaded, how the registration ends and when a worker takes over. startServiceWorker
 * takes no host, so its test plants the container on navigator and sends a real load event to the
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, startServiceWorker, type RegistrationHost, type WorkerContainer } from './serviceWorkerRegistration';

/**
 * Being an EventTarget, it lets the code under test listen for controllerchange as on the
 * browser's container, and takeOver runs the listeners before it returns.
 */
class FakeContainer extends EventTarget implements WorkerContainer {
  readonly registered: [string, { scope: string }][] = [];
  /**
   * A function and not a promise, so that a test can have register throw at once or reject, and no
   * rejected promise exists before register is called.
   */
  outcome: () => Promise<unknown> = () => Promise.resolve({});

  /**
   * Null means that no worker serves the page yet; any object means that one does.
   */
  constructor(public controller: unknown = null) {
    super();
  }

  register(scriptUrl: string, options: { scope: string }): Promise<unknown> {
    this.registered.push([scriptUrl, options]);
    return this.outcome();
  }

  takeOver(): void {
    // Set before the event, so a listener that looks at the controller finds the new one.
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function fakeHost(container: WorkerContainer | undefined) {
  let loaded: (() => void) | undefined;
  const host = {
    container,
    // Holds the start back until the test calls `load`, which does nothing if no start was handed
    // over.
    whenLoaded: (start: () => void) => {
      loaded = start;
    },
    reload: vi.fn(),
    warn: vi.fn(),
  } satisfies RegistrationHost;
  return { host, load: () => loaded?.() };
}

/**
 * A zero timer runs after the pending promise callbacks, so a registration has had its chance to
 * finish or fail.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  it('registers the worker beside the page, for the page folder, once the page has loaded', async () => {
    const container = new FakeContainer();
    const { host, load } = fakeHost(container);
    registerServiceWorker(host, './');
    await settle();
    expect(container.registered).toEqual([]);
    load();
    await settle();
    expect(container.registered).toEqual([['./serviceWorker.js', { scope: './' }]]);
    expect(host.warn).not.toHaveBeenCalled();
  });

  it('does nothing where service workers do not exist', async () => {
    const { host, load } = fakeHost(undefined);
    // Without a container not even the wait for the page load may begin.
    const whenLoaded = vi.spyOn(host, 'whenLoaded');
    registerServiceWorker(host, './');
    load();
    await settle();
    expect(whenLoaded).not.toHaveBeenCalled();
    expect(host.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['rejected', () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))],
    [
      'thrown',
      () => {
        throw new TypeError('register is not available here');
      },
    ],
  ])('prints a %s registration once and changes nothing else', async (_kind, outcome) => {
    const container = new FakeContainer();
    container.outcome = outcome;
    const { host, load } = fakeHost(container);
    registerServiceWorker(host, './');
    load();
    await settle();
    expect(host.warn).toHaveBeenCalledTimes(1);
    // The parentheses must hold some reason, whatever its wording.
    expect(host.warn.mock.calls[0]![0]).toMatch(/^Offline use is off: the service worker was not registered \(.+\)$/);
    expect(host.reload).not.toHaveBeenCalled();
  });

  it('keeps a page that the first worker takes over, and reloads it once when a newer build takes over', () => {
    const container = new FakeContainer(null);
    const { host } = fakeHost(container);
    registerServiceWorker(host, './');
    // The controller goes from null to a worker: the page came from the network, so there is
    // nothing older to replace. The second change reloads, and the third must not reload again.
    // `load` is not called here, so the listening must start before the page has loaded.
    container.takeOver();
    expect(host.reload).not.toHaveBeenCalled();
    container.takeOver();
    container.takeOver();
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads a page that an older build served as soon as a newer one takes over', () => {
    // With a controller from the start, the first change already means a newer build.
    const container = new FakeContainer({});
    const { host } = fakeHost(container);
    registerServiceWorker(host, './');
    expect(host.reload).not.toHaveBeenCalled();
    container.takeOver();
    expect(host.reload).toHaveBeenCalledTimes(1);
  });
});

describe('startServiceWorker', () => {
  afterEach(() => {
    // Takes the planted property off again, which works because it was defined as configurable.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('registers nothing outside a production build', async () => {
    const container = new FakeContainer();
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    startServiceWorker();
    // Gives a registration that waits for the load event its chance to run, so the empty list
    // below means something.
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(container.registered).toEqual([]);
  });
});
