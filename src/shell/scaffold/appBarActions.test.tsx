/*
 * Renders an app bar with a varying number of actions and checks how they are divided between
 * inline places and the overflow menu. Each action carries a spy, so a test can follow a click
 * from the menu button through the popup route to the handler. The harness's navigator shows
 * whether the menu is open, since the menu is a route on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../config/screenConfig';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { baseAppTheme } from '../../theme';
import { ThemeScope } from '../../toolkit';
import { renderInRoute } from '../testHarness';
import type { AppBarActionContext } from './appBarActionContext';
import { AppBarHost } from './AppBarHost';

/**
 * The same spy sits in the menu entry and on the returned object, so assertions can reach it
 * directly. The "menu " prefix tells an entry's menu form from its inline button.
 */
function action(name: string): AppBarAction & { onSelected: ReturnType<typeof vi.fn> } {
  const onSelected = vi.fn();
  return { inline: <button type="button">{name}</button>, menuEntry: { child: `menu ${name}`, onSelected }, onSelected };
}

function renderBar(actions: readonly AppBarAction[]) {
  return renderInRoute(() => (
    <ThemeScope theme={baseAppTheme.get()}>
      <AppBarHost showLeading elevation={undefined} actions={actions} title="Title" flexibleSpace={null} searchCallback={() => {}} />
    </ThemeScope>
  ));
}

/**
 * The cast hides a null: if the attribute is missing from the bar, the tests fail on reading
 * children.
 */
const actionArea = (container: HTMLElement) => container.querySelector('[data-app-bar-actions]') as HTMLElement;

beforeEach(() => {
  installTestPlatform();
});

describe('app-bar actions', () => {
  it('leaves the action area empty without actions', () => {
    const { container } = renderBar([]);
    expect(actionArea(container).children).toHaveLength(0);
  });

  // Three is the largest count that still goes fully inline; a fourth action brings in the
  // overflow button.
  it('shows exactly three actions inline, without an overflow button', () => {
    const { container } = renderBar(['A', 'B', 'C'].map(action));
    expect([...actionArea(container).children].map((child) => child.textContent)).toEqual(['A', 'B', 'C']);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('with four actions shows two inline and the overflow menu with the others; choosing D runs its handler with the bar context', async () => {
    const actions = ['A', 'B', 'C', 'D'].map(action);
    const { container, navigator } = renderBar(actions);
    const area = actionArea(container);
    // Two inline actions plus the overflow button make three children, and C and D move into the
    // menu.
    expect(area.children).toHaveLength(3);
    expect([...area.children].slice(0, 2).map((child) => child.textContent)).toEqual(['A', 'B']);

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = navigator.currentRoute!;
    expect(menu.kind).toBe('popupMenu');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['menu C', 'menu D']);

    fireEvent.click(screen.getByRole('menuitem', { name: 'menu D' }));

    // The handler runs in a promise continuation after the menu route is popped, so pending
    // microtasks must be flushed before the spies are checked.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
    expect(actions[2]!.onSelected).not.toHaveBeenCalled();
    expect(actions[3]!.onSelected).toHaveBeenCalledTimes(1);
    const context = actions[3]!.onSelected.mock.calls[0]![0] as AppBarActionContext;
    expect(context.navigator).toBe(navigator);
    // Compared by identity: the handler must get the very theme object given to ThemeScope, not an
    // equal copy.
    expect(context.theme).toBe(baseAppTheme.get());
  });

  it('runs no handler when the menu is dismissed', async () => {
    const actions = ['A', 'B', 'C', 'D'].map(action);
    const { navigator } = renderBar(actions);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Popping without a result resolves the menu's promise to undefined, so the optional call on
    // the chosen entry is skipped.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(actions.some((entry) => entry.onSelected.mock.calls.length > 0)).toBe(false);
  });
});
