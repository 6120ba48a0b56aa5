import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, createProvider } from './providerContainer';
import { ProviderScope, useProvider, useProviderContainer } from './providerScope';

const titleProvider = createProvider('titleProvider', () => 'Default title');
const featureProvider = createProvider<boolean>('featureProvider', () => false);
const labelProvider = createProvider('labelProvider', (read) => ({ text: read(featureProvider) ? 'panel' : 'title' }));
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
    const labels: { text: string }[] = [];
    function Label({ id }: { id: string }) {
      const label = useProvider(labelProvider);
      labels.push(label);
      return <span data-testid={id}>{label.text}</span>;
    }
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
    expect(() => render(tree)).toThrow(message);
  });

  it('renders the readers again, with values made anew, when an override changes', () => {
    function Root() {
      const [on, setOn] = useState(false);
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

    act(() => screen.getByText('switch').click());
    expect(screen.getByTestId('label').textContent).toBe('panel');
  });

  it("carries a scope's container into a subtree rendered apart from it", () => {
    let kept: ProviderContainer | undefined;
    function Keep() {
      const container = useProviderContainer();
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
    render(
      <ProviderScope container={kept}>
        <Show provider={titleProvider} id="dialog" />
      </ProviderScope>,
    );
    expect(screen.getByTestId('dialog').textContent).toBe('App title');
  });
});
