/*
 * Opens the speed menu on a fake active player and follows a choice from the menu entry back to
 * the controller. The menu is a route on the navigator, so closing it is checked by the number of
 * routes left. The answer comes through a promise, which is why the tests that close the menu wait
 * inside act before they check anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { activePlaying, FakePlayerController, renderWithPlayer } from '../../audio/playerTestKit';
import { SpeedMenuButton } from './SpeedMenuButton';

/**
 * The speed overrides the preset's own, and the active preset enables the entries. face reads the
 * DOM afresh on each call, so it can be compared before and after a choice.
 */
function renderButton(speed: number) {
  const controller = new FakePlayerController({ ...activePlaying, speed });
  const harness = renderWithPlayer(<SpeedMenuButton />, controller);
  const face = () => harness.container.querySelector('[data-speed-face]')?.textContent;
  const openMenu = () => {
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    return screen.getByRole('menu', { name: 'Playback speed' });
  };
  return { ...harness, face, openMenu };
}

beforeEach(() => {
  installTestPlatform();
});

describe('SpeedMenuButton', () => {
  it('shows 2.0x on its face while the menu entry of that speed reads 2x', () => {
    const { face, openMenu } = renderButton(2.0);
    expect(face()).toBe('2.0x');
    const entries = within(openMenu()).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // An enabled entry may lack the attribute altogether, so the check is that it is not true.
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') !== 'true')).toBe(true);
  });

  it('sets the chosen speed, closes the menu and shows the new speed', async () => {
    const { controller, face, openMenu, navigator } = renderButton(1.0);
    expect(face()).toBe('1.0x');
    const menu = openMenu();
    fireEvent.click(within(menu).getByRole('menuitem', { name: '0.75x' }));
    // Lets the pending promise callbacks run: the pop resolves the route's promise, and setSpeed
    // is called in its then.
    await act(async () => {});
    expect(controller.setSpeed).toHaveBeenCalledExactlyOnceWith(0.75);
    expect(navigator.routes).toHaveLength(1);
    expect(face()).toBe('0.75x');
  });

  it('changes nothing when the menu is dismissed', async () => {
    const { controller, openMenu, navigator } = renderButton(1.0);
    openMenu();
    // Pops the menu without a value, so the chosen entry is undefined and the button skips
    // setSpeed.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(controller.setSpeed).not.toHaveBeenCalled();
  });
});
