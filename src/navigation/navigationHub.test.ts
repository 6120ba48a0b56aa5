/*
 * Runs navigations through hubs with scripted listeners and compares a shared log, so the order of
 * questions, failure reports, event, after-calls and move is what the tests fix. Listeners are
 * asked first; unless one takes the navigation over, the event is logged, the listeners are told
 * and the move runs. A take-over leaves those last steps to the continuation the listener was
 * given. The last group covers the push and pop wrappers with a navigator that only records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutConfig, albums, dashboardConfig } from '../config/generated';
import type { ScreenConfig } from '../config/screenConfig';
import { NavigationHub, navigationHub, type HubNavigator } from './navigationHub';
import type { Continuation, NavigationListener } from './navigationListener';

/**
 * What a scripted listener answers: "yes" resolves to true and takes the navigation over, "no"
 * resolves to false, and "throws" gives a rejected promise rather than a synchronous throw.
 */
type Answer = 'yes' | 'no' | 'throws';

/** Everything the hub did, in order, as short lines. */
let log: string[];

function setUp() {
  const hub = new NavigationHub({
    logEvent: (eventId, parameters) => log.push(`${eventId} ${JSON.stringify(parameters)}`),
    captureException: (error, stack, hint) => {
      // The stack text depends on where the error was made, so only its presence is logged.
      log.push(`capture ${String(error)} ${JSON.stringify(hint)} ${stack === undefined ? 'no stack' : 'stack'}`);
    },
  });
  const continuations = new Map<string, Continuation>();
  const listen = (name: string, answer: Answer): NavigationListener => ({
    onNavigate: (_target, continuation) => {
      log.push(`ask ${name}`);
      // Kept by name so that a test can run the move after the walk has ended, as a listener that
      // took over would.
      continuations.set(name, continuation);
      if (answer === 'throws') return Promise.reject(new Error(`${name} failed`));
      return Promise.resolve(answer === 'yes');
    },
    didNavigate: (target) => log.push(`told ${name} ${target.title}`),
  });
  return { hub, continuations, listen };
}

beforeEach(() => {
  log = [];
});

const dashboard = () => dashboardConfig.get();
const navigation = 'v3-navigation {"to":"DashboardScreenConfig"}';

describe('navigateWithListeners', () => {
  // Answers are given in listener order, and walked is the whole expected log. With yes then no,
  // both are asked but neither the event nor the move appears; with throws then no, the capture
  // comes before the event and the failed listener is still told.
  it.each<{ title: string; answers: Answer[]; walked: string[] }>([
    { title: 'no listeners: the move runs at once', answers: [], walked: [navigation, 'move'] },
    {
      title: 'two listeners that let it through: both asked, both told, then the move',
      answers: ['no', 'no'],
      walked: ['ask A', 'ask B', navigation, 'told A Sonarelle', 'told B Sonarelle', 'move'],
    },
    {
      title: 'one takes it over, the next is asked all the same, and nothing moves yet',
      answers: ['yes', 'no'],
      walked: ['ask A', 'ask B'],
    },
    {
      title: 'a question that throws is reported, then the move runs',
      answers: ['throws', 'no'],
      walked: [
        'ask A',
        'capture Error: A failed {"exception":"Error when navigating to DashboardScreenConfig"} stack',
        navigation,
        'told A Sonarelle',
        'told B Sonarelle',
        'move',
      ],
    },
    {
      title: 'a failure after a take-over is reported and leaves the move to the listener',
      answers: ['yes', 'throws'],
      walked: ['ask A', 'ask B', 'capture Error: B failed {"exception":"Error when navigating to DashboardScreenConfig"} stack'],
    },
  ])('$title', async ({ answers, walked }) => {
    const { hub, listen } = setUp();
    answers.forEach((answer, index) => hub.addListener(listen(String.fromCharCode(65 + index), answer)));
    await hub.navigateWithListeners(dashboard(), () => log.push('move'));
    expect(log).toEqual(walked);
  });

  it('a listener that took the move over runs it later, once, with the event and the after-calls then', async () => {
    const { hub, listen, continuations } = setUp();
    hub.addListener(listen('A', 'yes'));
    hub.addListener(listen('B', 'throws'));
    await hub.navigateWithListeners(dashboard(), () => log.push('move'));
    log.length = 0;
    const run = continuations.get('A') as Continuation;
    run();
    // The second run must add nothing. Neither call is awaited, so the four expected lines have to
    // be written synchronously.
    run();
    expect(log).toEqual([navigation, 'told A Sonarelle', 'told B Sonarelle', 'move']);
  });

  it('a move that fails in its own run is reported once and reaches the caller, without running again', async () => {
    const { hub } = setUp();
    const failure = new Error('no such page');
    const move = vi.fn(() => {
      throw failure;
    });
    // toBe asks for the same error object, not a wrapped one. A failed question leads on to the
    // move, but a failed move must not, or it would run twice.
    await expect(hub.navigateWithListeners(aboutConfig.get(), move)).rejects.toBe(failure);
    expect(move).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.startsWith('capture'))).toEqual([
      'capture Error: no such page {"exception":"Error when navigating to AboutScreenConfig"} stack',
    ]);
  });

  it('waits for the capture before it moves', async () => {
    let finishCapture!: () => void;
    const hub = new NavigationHub({
      logEvent: () => undefined,
      captureException: () => new Promise<void>((resolve) => (finishCapture = resolve)),
    });
    hub.addListener({ onNavigate: () => Promise.reject(new Error('down')), didNavigate: () => undefined });
    const move = vi.fn();
    const walk = hub.navigateWithListeners(dashboard(), move);
    // finishCapture is assigned only when the hub calls captureException, so the test polls for
    // it. Until it is called the capture stays pending and the move must hold back.
    await vi.waitFor(() => expect(finishCapture).toBeTypeOf('function'));
    expect(move).not.toHaveBeenCalled();
    finishCapture();
    await walk;
    expect(move).toHaveBeenCalledOnce();
  });

  it('a listener that joins while a walk waits takes part from the next navigation on', async () => {
    const { hub, listen } = setUp();
    const late = listen('late', 'no');
    hub.addListener({
      onNavigate: () => {
        hub.addListener(late);
        return Promise.resolve(false);
      },
      didNavigate: () => undefined,
    });
    await hub.navigateWithListeners(dashboard(), () => log.push('move'));
    // The late listener joined during the questions, yet it is neither asked nor told in this
    // walk.
    expect(log).toEqual([navigation, 'move']);
    log.length = 0;
    await hub.navigateWithListeners(dashboard(), () => log.push('move'));
    expect(log).toEqual(['ask late', navigation, 'told late Sonarelle', 'move']);
  });

  it('logs the kind of each screen, and an analytics failure does not stop the move', async () => {
    const kinds: string[] = [];
    const hub = new NavigationHub({
      logEvent: (_eventId, parameters) => {
        // The kind is noted before the throw, so the names can be checked although each log call
        // fails.
        kinds.push(parameters.to as string);
        throw new Error('agent gone');
      },
      captureException: () => undefined,
    });
    vi.stubGlobal('reportError', () => undefined);
    const targets: ScreenConfig[] = [albums[5]!.config.get(), dashboard(), aboutConfig.get()];
    const move = vi.fn();
    for (const target of targets) await hub.navigateWithListeners(target, move);
    expect(kinds).toEqual(['AudioPlayerScreenConfig', 'DashboardScreenConfig', 'AboutScreenConfig']);
    expect(move).toHaveBeenCalledTimes(3);
    vi.unstubAllGlobals();
  });
});

describe('navigateTo and popAndNavigateTo', () => {
  function recordingNavigator(): HubNavigator {
    return {
      pushNamed: (name: string) => {
        log.push(`push ${name}`);
        return Promise.resolve(undefined);
      },
      pop: () => {
        log.push('pop');
        return true;
      },
    };
  }

  it('with no listeners logs the navigation and pushes the route at once', () => {
    const { hub } = setUp();
    void hub.navigateTo(dashboard(), recordingNavigator());
    // No await comes before this check, so the push has to happen within the call itself.
    expect(log).toEqual([navigation, `push ${dashboard().routeName}`]);
  });

  it('completes before a slow listener has answered', async () => {
    const { hub } = setUp();
    // This question never settles, so a navigateTo that waited for the walk would hang. The empty
    // log shows that its completion does not mean the route was pushed.
    hub.addListener({ onNavigate: () => new Promise<boolean>(() => undefined), didNavigate: () => undefined });
    await hub.navigateTo(dashboard(), recordingNavigator());
    expect(log).toEqual([]);
  });

  it('popAndNavigateTo pops first, then pushes the target', () => {
    const { hub } = setUp();
    void hub.popAndNavigateTo(aboutConfig.get(), recordingNavigator());
    // The event line is filtered out, which leaves its place relative to the pop open.
    expect(log.filter((line) => !line.startsWith('v3-'))).toEqual(['pop', 'push /about']);
  });

  it('the hub is one per process', () => {
    expect(navigationHub.get()).toBe(navigationHub.get());
  });
});
