/*
 * Checks that a separately loaded view renders directly once preloaded, and otherwise suspends to
 * the right boundary. Promises resolved by hand let a test look at the page before and after the
 * module arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { loadedApart } from './loadedApart';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

function renderPage(Page: (props: { readonly name: string }) => ReactNode, name: string) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Page name={name} />
    </Suspense>,
  );
}

describe('loadedApart', () => {
  it('draws a view whose module is already in at its first render, without the fallback', async () => {
    const page = loadedApart(() => Promise.resolve(Greeting));
    // Without this wait, View would pick the lazy component at mount and suspend.
    await page.preload();
    renderPage(page.View, 'Ada');
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the fallback for a view drawn while its module loads, then the view, which keeps its props', async () => {
    let finish: (page: typeof Greeting) => void = () => undefined;
    // The loader runs when the lazy view first renders, so finish is the real resolver only after
    // that render.
    const page = loadedApart(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const { rerender } = renderPage(page.View, 'Ada');
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => {
      finish(Greeting);
    });
    await act(async () => {});
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // The same View stays mounted and keeps the lazy component it chose, though the module is in
    // by now; new props must still reach it.
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <page.View name="Grace" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Grace')).toBeTruthy();
  });

  it('draws nothing in place of a view on its own while its module loads, and keeps what is around it', async () => {
    let finish: (page: typeof Greeting) => void = () => undefined;
    const page = loadedApart(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <p>around</p>
        <page.ViewOrNothing name="Ada" />
      </Suspense>,
    );
    // The inner boundary with its null fallback catches the suspension, so the outer one does not
    // replace the text beside it.
    expect([screen.queryByText('around'), screen.queryByText('loading')]).toEqual([screen.getByText('around'), null]);
    act(() => {
      finish(Greeting);
    });
    await act(async () => {});
    // Polls, because React may delay revealing content after a fallback was shown.
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
