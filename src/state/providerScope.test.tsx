/*
 * Renders small components under `ProviderScope` and checks the text they show, how often they
 * render and which containers survive an unmount. Values flow from a scope's overrides or its
 * parent into a container, and from there through the hooks to the reader. Some tests hand a scope
 * a container they made or kept, which lets them reach a notifier from outside or join two
 * separate trees. Changes made outside React's own events are wrapped in `act`, so effects and
 * renders are finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, createProvider } from './providerContainer';
import { createFutureProvider, createNotifierProvider } from './providerKinds';
import { ProviderScope, useProvider, useProviderContainer, useProviderSelect, useRefresh } from './providerScope';
import { StateNotifier } from './stateNotifier';

const titleProvider = createProvider('titleProvider', () => 'Default title');
const featureProvider = createProvider<boolean>('featureProvider', () => false);
/**
 * Answers a new object each time it is made, so two readers holding the same object proves that
 * the value was made once and shared.
 */
const labelProvider = createProvider('labelProvider', (ref) => ({ text: ref.watch(featureProvider) ? 'panel' : 'title' }));
/**
 * Has neither a default nor a build function, so reading it without an override fails.
 */
const configProvider = createProvider<string>('configProvider');

function Show({ provider, id }: { provider: typeof titleProvider; id: string }) {
  return <span data-testid={id}>{useProvider(provider)}</span>;
}

describe('ProviderScope', () => {
  it('gives a provider its default, or the override of the scope', () => {
    render(
      <>
        <ProviderScope>
          <Show provider={titleProvider} id="default" />
        </ProviderScope>
        <ProviderScope overrides={[titleProvider.overrideWith('Overridden')]}>
          <Show provider={titleProvider} id="overridden" />
        </ProviderScope>
      </>,
    );
    expect(screen.getByTestId('default').textContent).toBe('Default title');
    expect(screen.getByTestId('overridden').textContent).toBe('Overridden');
  });

  it("lets a nested scope share its parent's values and override only inside itself", () => {
    // Filled during rendering, outer label first and inner label second.
    const labels: { text: string }[] = [];
    function Label({ id }: { id: string }) {
      const label = useProvider(labelProvider);
      labels.push(label);
      return <span data-testid={id}>{label.text}</span>;
    }
    // The inner scope overrides the title alone. The label does not depend on the title, so the
    // inner reader gets the parent's object; the config falls through from the root, and the title
    // outside the inner scope keeps its default.
    render(
      <ProviderScope overrides={[configProvider.overrideWith('root config')]}>
        <Label id="outer" />
        <ProviderScope overrides={[titleProvider.overrideWith('Inner')]}>
          <Label id="inner" />
          <Show provider={titleProvider} id="inner-title" />
          <Show provider={configProvider} id="inner-config" />
        </ProviderScope>
        <Show provider={titleProvider} id="outer-title" />
      </ProviderScope>,
    );
    expect(labels[0]).toBe(labels[1]);
    expect(screen.getByTestId('inner-title').textContent).toBe('Inner');
    expect(screen.getByTestId('inner-config').textContent).toBe('root config');
    expect(screen.getByTestId('outer-title').textContent).toBe('Default title');
  });

  it.each([
    ['no scope at all', <Show provider={titleProvider} id="x" />, 'Cannot read provider "titleProvider": there is no ProviderScope above this component.'],
    [
      'a scope without override or default',
      <ProviderScope>
        <Show provider={configProvider} id="x" />
      </ProviderScope>,
      'Provider "configProvider" has no value: give it an override in a ProviderScope.',
    ],
  ])('fails with an error naming the provider for %s', (_case, tree, message) => {
    // The two messages come from different places: with no scope the hook itself throws, while
    // with a scope the container fails on the read. Both surface through `render` because they are
    // thrown while rendering.
    expect(() => render(tree)).toThrow(message);
  });

  it('renders the readers again, with values made anew, when an override changes', () => {
    function Root() {
      const [on, setOn] = useState(false);
      // Each render passes a new overrides array, so the scope's layout effect runs again and
      // hands the current value of `on` to its container.
      return (
        <ProviderScope overrides={[featureProvider.overrideWith(on)]}>
          <button onClick={() => setOn(true)}>switch</button>
          <Label />
        </ProviderScope>
      );
    }
    function Label() {
      return <span data-testid="label">{useProvider(labelProvider).text}</span>;
    }
    render(<Root />);
    expect(screen.getByTestId('label').textContent).toBe('title');

    // The click renders `Root` with the override set to true, the layout effect applies it, and
    // the label, which watches the feature, is made anew. `act` returns after that second pass, so
    // the text goes from 'title' to 'panel'.
    act(() => screen.getByText('switch').click());
    expect(screen.getByTestId('label').textContent).toBe('panel');
  });

  it("carries a scope's container into a subtree rendered apart from it", () => {
    let kept: ProviderContainer | undefined;
    function Keep() {
      const container = useProviderContainer();
      // Stored from an effect, which `render` has flushed by the time it returns, so `kept` is set
      // when the second tree needs it.
      useEffect(() => {
        kept = container;
      }, [container]);
      return null;
    }
    render(
      <ProviderScope overrides={[titleProvider.overrideWith('App title')]}>
        <Keep />
      </ProviderScope>,
    );
    // A separate root gets no context from the first tree, so the container prop is the sole link.
    // Were `kept` undefined, the scope would make its own container and show 'Default title'. The
    // first tree stays mounted, which keeps its container from being disposed.
    render(
      <ProviderScope container={kept}>
        <Show provider={titleProvider} id="dialog" />
      </ProviderScope>,
    );
    expect(screen.getByTestId('dialog').textContent).toBe('App title');
  });
});

class Volume extends StateNotifier<number> {
  constructor() {
    super(1);
  }
}
const volumeProvider = createNotifierProvider('volume', () => new Volume());

describe('provider hooks', () => {
  it('render a future as it loads, fails and, refreshed, loads again', async () => {
    // Functions, not promises: the rejection is created when the load runs and gets its handler
    // right away. One answer is used up per load, so a third load would find none and fail.
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve(['en', 'fr'])];
    const languagesProvider = createFutureProvider('languages', () => answers.shift()!());
    function Languages() {
      const languages = useProvider(languagesProvider);
      const refresh = useRefresh();
      if (languages.kind === 'loading') return <p>loading</p>;
      if (languages.kind === 'error') return <button onClick={() => refresh(languagesProvider)}>again</button>;
      return <p>{languages.value.join(', ')}</p>;
    }
    render(
      <ProviderScope>
        <Languages />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Waits for the rejection to bring up the button; its click refreshes the provider and so
    // takes the second answer.
    fireEvent.click(await screen.findByText('again'));
    // Checked without waiting: the refresh puts the loading state back at once, and the list
    // appears after the promise settles.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('en, fr')).toBeTruthy();
  });

  it('render a select reader again only when its part changes', () => {
    const renders: string[] = [];
    function Loud() {
      const loudness = useProviderSelect(volumeProvider, (volume) => (volume > 5 ? 'loud' : 'quiet'));
      // Logs each render, so the array tells how often the component ran as well as what it
      // showed.
      renders.push(loudness);
      return <p>{loudness}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Loud />
      </ProviderScope>,
    );
    // The container is given to the scope so that the test can fetch the same notifier the
    // component reads.
    const volume = container.read(volumeProvider.notifier);
    // From 1 to 3 the selection stays 'quiet', so nothing renders. 8 turns it into 'loud' and
    // renders once; 9 is still 'loud' and renders nothing, which leaves two entries.
    act(() => { volume.state = 3; });
    act(() => { volume.state = 8; });
    act(() => { volume.state = 9; });
    expect(renders).toEqual(['quiet', 'loud']);
    expect(screen.getByText('loud')).toBeTruthy();
  });

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('(%s) a scope disposes its own container on unmount, never a given one', async (_mode, strict) => {
    const given = new ProviderContainer();
    const seen: Volume[] = [];
    function Read() {
      const container = useProviderContainer();
      useProvider(volumeProvider);
      useEffect(() => {
        // Keeps the notifier as a witness: it is disposed together with its container, so its
        // `mounted` flag tells later whether the container is still alive.
        seen.push(container.read(volumeProvider.notifier));
      }, [container]);
      return null;
    }
    const tree = (
      <>
        <ProviderScope>
          <Read />
        </ProviderScope>
        <ProviderScope container={given}>
          <Read />
        </ProviderScope>
      </>
    );
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Lets queued microtasks run. Under StrictMode the rehearsed cleanup has queued a disposal,
    // which must find that the effect ran again and leave the container alone.
    await act(async () => {});
    // Effects run in tree order, so the first entry belongs to the scope with its own container
    // and the last to the given one. StrictMode repeats the effects and adds entries between,
    // hence the two ends.
    const [own, kept] = [seen[0]!, seen.at(-1)!];
    expect([own.mounted, kept.mounted]).toEqual([true, true]);

    unmount();
    // The disposal waits for a microtask after the unmount, so checking straight away would still
    // find the notifier mounted.
    await act(async () => {});
    expect([own.mounted, kept.mounted]).toEqual([false, true]);
  });
});
