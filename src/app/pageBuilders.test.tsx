import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { pageLoadedApart } from './pageBuilders';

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

describe('pageLoadedApart', () => {
  it('draws a page whose module is already in at its first render, without the fallback', async () => {
    const page = pageLoadedApart(() => Promise.resolve(Greeting));
    await page.preload();
    renderPage(page.Page, 'Ada');
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the fallback for a page opened while its module loads, then the page, which keeps its props', async () => {
    let finish: (page: typeof Greeting) => void = () => undefined;
    const page = pageLoadedApart(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const { rerender } = renderPage(page.Page, 'Ada');
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => { finish(Greeting); });
    await act(async () => {});
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <page.Page name="Grace" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Grace')).toBeTruthy();
  });
});
