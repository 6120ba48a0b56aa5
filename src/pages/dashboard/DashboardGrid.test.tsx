/*
 * Renders the dashboard grid with simple labelled entries and checks its cell styles, the removal
 * of failed native-ad cards and the drawing of long lists in stages. Pressing a card's button
 * dispatches a failure notification from inside the grid, and the tests then read the remaining
 * labels in document order. The tile list is resolved anew before each test and shared by the
 * renders within it, since the grid's key and the card lookups depend on object identity.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdFailureListener, NativeAdFailureNotification, useNativeAdFailureDispatch } from '../../ads/nativeAdCardFailure';
import { appConfig } from '../../config/generated';
import { DashboardTile, type DashboardGridItem, type NativeAdCard } from '../../config/gridEntries';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { freshDashboardConfig } from './dashboardFixture';
import { DashboardGrid, keyOfList } from './DashboardGrid';
import { entriesAlwaysAtOnce } from './firstScreenEntries';
import { resolveDashboardTiles } from './resolveDashboardTiles';

// A stand-in for a native-ad card whose ad fails when its button is pressed.
function FailingCard({ card, label }: { card: NativeAdCard; label: string }) {
  const dispatch = useNativeAdFailureDispatch();
  return (
    <button type="button" onClick={() => dispatch(new NativeAdFailureNotification(card))}>
      {label}
    </button>
  );
}

/**
 * Card numbers come from the full list passed in, not from what is still shown, so "card 2" keeps
 * its label after the first card has gone.
 */
function entryLabels(tiles: readonly DashboardGridItem[]) {
  const cards = tiles.filter((item): item is NativeAdCard => item.kind === 'nativeAdCard');
  return (item: DashboardGridItem) =>
    item.kind === 'dashboardTile' ? <span>{item.title}</span> : <FailingCard card={item} label={`card ${cards.indexOf(item) + 1}`} />;
}

function Page({ tiles }: { tiles: readonly DashboardGridItem[] }) {
  // The key follows the list object, so rendering again with the same list keeps the grid's state,
  // removed cards included.
  return <DashboardGrid key={keyOfList(tiles)} tiles={tiles} columns={2} renderEntry={entryLabels(tiles)} />;
}

const shown = (container: HTMLElement) => [...container.querySelectorAll('[data-grid-entry]')].map((entry) => entry.textContent);
/**
 * Six albums with a card after the second and the fourth, which makes eight entries.
 */
const all = ['Album 1', 'Album 2', 'card 1', 'Album 3', 'Album 4', 'card 2', 'Album 5', 'Album 6'];

let tiles: readonly DashboardGridItem[];
beforeEach(() => {
  installTestPlatform();
  tiles = resolveDashboardTiles(freshDashboardConfig(), () => appConfig.get());
});

describe('DashboardGrid', () => {
  it('lays every entry across both columns, half as high as the grid is wide', () => {
    const { container } = render(<Page tiles={tiles} />);
    const cells = [...container.querySelectorAll<HTMLElement>('[data-grid-entry]')];
    expect(cells).toHaveLength(8);
    // The test DOM does no layout, so the inline styles are checked: a cell spanning both columns
    // at 2 / 1 would be 200 px high in a grid 400 px wide.
    expect(cells.every((cell) => cell.style.gridColumn === 'span 2' && cell.style.aspectRatio === '2 / 1')).toBe(true);
    expect((container.querySelector('[data-dashboard-grid]') as HTMLElement).style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });

  it('drops the first card when it fails, then the second, leaving the six albums', () => {
    const { container } = render(<Page tiles={tiles} />);
    expect(shown(container)).toEqual(all);
    fireEvent.click(screen.getByText('card 1'));
    // The second card stays and the albums close up in their old order, which shows that one
    // failure removes one entry.
    expect(shown(container)).toEqual(['Album 1', 'Album 2', 'Album 3', 'Album 4', 'card 2', 'Album 5', 'Album 6']);
    fireEvent.click(screen.getByText('card 2'));
    expect(shown(container)).toEqual(['Album 1', 'Album 2', 'Album 3', 'Album 4', 'Album 5', 'Album 6']);
  });

  it('handles the notification, so it goes no further up', () => {
    // This listener sits outside the grid, so a call to it would mean the grid had let the
    // notification pass.
    const outer = vi.fn(() => true);
    render(
      <NativeAdFailureListener onNotification={outer}>
        <Page tiles={tiles} />
      </NativeAdFailureListener>,
    );
    fireEvent.click(screen.getByText('card 1'));
    expect(outer).not.toHaveBeenCalled();
  });

  it('keeps a removed card out across rebuilds of the same page; a new page shows it again', () => {
    // The removal happens before the rerender, so the later check covers state that was kept
    // rather than a card that was still to fail.
    const first = render(<Page tiles={tiles} />);
    fireEvent.click(screen.getByText('card 2'));
    // The list object is the same, so this updates the mounted grid instead of creating a new one.
    first.rerender(<Page tiles={tiles} />);
    expect(shown(first.container)).not.toContain('card 2');
    first.unmount();

    // Unmounting discarded the grid's state. The same list now yields all eight entries, so a
    // removal must not alter the list itself.
    const again = render(<Page tiles={tiles} />);
    expect(shown(again.container)).toEqual(all);
  });

  it('changes nothing for a card it does not hold', () => {
    // Index 2 holds the first card, after two albums. It is filtered out of the list but still
    // used as the subject of a failure.
    const stranger = tiles[2] as NativeAdCard;
    const withoutIt = tiles.filter((item) => item !== stranger);
    const labels = entryLabels(withoutIt);
    const { container } = render(
      <DashboardGrid
        tiles={withoutIt}
        columns={2}
        renderEntry={(item) => (item === withoutIt[0] ? <FailingCard card={stranger} label="stranger" /> : labels(item))}
      />,
    );
    const before = shown(container);
    fireEvent.click(screen.getByText('stranger'));
    expect(shown(container)).toEqual(before);
    // Eight entries less the filtered card leave seven, which guards against the comparison
    // passing on an empty grid.
    expect(before).toHaveLength(7);
  });

  it('draws a long grid a screenful first and the rest in the frames after, in order', async () => {
    const album = tiles[0] as DashboardTile;
    // Each copy needs its own key, because spreading the album would otherwise give all forty the
    // same one.
    const long = Array.from({ length: 40 }, (_, index) => new DashboardTile({ ...album, key: `long-${index}`, title: `Album ${index + 1}` }));
    const { container } = render(<Page tiles={long} />);
    // Read straight after the render, before later frames can add entries; the expected count
    // comes from the shared constant, so the test follows it if it changes.
    expect(shown(container)).toEqual(long.slice(0, entriesAlwaysAtOnce).map((tile) => tile.title));
    await waitFor(() => expect(shown(container)).toHaveLength(40));
    // The wait above checks the count alone; this comparison also catches entries that arrive in
    // the wrong order.
    expect(shown(container)).toEqual(long.map((tile) => tile.title));
  });
});
