/*
 * Renders the drawer inside a test route and inspects the DOM it produces, along with its effects
 * on the navigator, the navigation hub and the shared scroll controller. The tests start from the
 * generated configuration and replace just the part under test, such as the icon size, the header
 * picture or the scroll controller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DrawerConfig, DrawerScrollController } from '../../config/drawer';
import { appConfig, drawerConfig } from '../../config/generated';
import { AssetImage } from '../../config/records';
import { navigationHub } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { buildAppTheme, ThemeData, type ThemeDataFields } from '../../theme';
import { ThemeScope } from '../../toolkit';
import { renderInRoute } from '../testHarness';
import { DrawerView } from './DrawerView';

// The hub outlives a single test, and one test below adds a listener to it, so it is reset before
// each.
beforeEach(() => {
  installTestPlatform();
  navigationHub.reset();
});

/**
 * Without an icon size the app's theme is used as it is; with one, a copy is built that differs in
 * the icon theme's size alone.
 */
function renderDrawer(config: DrawerConfig = drawerConfig.get(), iconSize?: number) {
  const base = appConfig.get().theme;
  const theme = iconSize === undefined ? base : new ThemeData({ ...(base as unknown as ThemeDataFields), iconTheme: base.iconTheme.copyWith({ size: iconSize }) });
  return renderInRoute(
    () => (
      <ThemeScope theme={theme}>
        <DrawerView config={config} />
      </ThemeScope>
    ),
    { withPageBelow: true },
  );
}

describe('DrawerView', () => {
  it('gives every leading icon a box at least the icon size plus 5 wide', () => {
    const { container } = renderDrawer(drawerConfig.get(), 24);
    const boxes = [...container.querySelectorAll<HTMLElement>('.MuiListItemIcon-root')];
    expect(boxes).toHaveLength(7);
    // The set folds equal widths together, so a single entry of 29px (24 + 5) proves that all
    // seven boxes agree.
    expect(new Set(boxes.map((box) => box.style.minWidth))).toEqual(new Set(['29px']));
  });

  it('paints the header picture over the primary colour of the drawer\'s theme, which shows when the picture cannot load', () => {
    const broken = new DrawerConfig(drawerConfig.get().items, 'Title', '', new AssetImage('downloaded_assets/missing.jpg'), new DrawerScrollController());
    const { container } = renderDrawer(broken);
    const header = container.querySelector('[data-drawer] header') as HTMLElement;
    const primary = buildAppTheme(appConfig.get().theme).colorScheme.primary;
    expect(header.style.backgroundImage).toContain('downloaded_assets/missing.jpg');
    // The colour is one integer with red in bits 16 to 23, green in 8 to 15 and blue in 0 to 7:
    // 0x223830 becomes rgb(34, 56, 48). Masking with 0xff drops any bits above.
    expect(header.style.backgroundColor).toBe(`rgb(${(primary >> 16) & 0xff}, ${(primary >> 8) & 0xff}, ${primary & 0xff})`);
  });

  it('closes itself through the navigator\'s pop, then navigates through the hub', async () => {
    const { navigator } = renderDrawer();
    const route = navigator.currentRoute!;
    let closed = 0;
    // Stands in for the open drawer: a pop should use up this entry and leave the route itself in
    // place.
    route.addLocalHistoryEntry(() => (closed += 1));
    const asked: string[] = [];
    navigationHub.get().addListener({
      // Records the route name and answers true through the comma expression.
      onNavigate: (target) => (asked.push(target.routeName), Promise.resolve(true)),
      didNavigate: () => undefined,
    });
    fireEvent.click(screen.getByText('Album 3'));
    // The click handler doesn't await the navigation, so pending promise callbacks get a turn
    // before the checks.
    await Promise.resolve();
    expect(closed).toBe(1);
    expect(navigator.currentRoute).toBe(route);
    expect(asked).toEqual([expect.stringMatching(/^\/audioplayer_/)]);
  });

  it('starts its menu at the shared scroll position and keeps the new one', () => {
    const scroll = new DrawerScrollController();
    // Set before rendering, so the menu has to take up 120 from the controller when it mounts.
    scroll.scrolledTo(120);
    const config = new DrawerConfig(drawerConfig.get().items, 'Title', '', drawerConfig.get().headerImage, scroll);
    const { container } = renderDrawer(config);
    const menu = container.querySelector('[data-drawer-menu]') as HTMLElement;
    expect(menu.scrollTop).toBe(120);
    // The person's own scrolls count once they touch it.
    fireEvent.pointerDown(menu);
    // Moving the element is not enough by itself; the scroll event that follows makes the menu's
    // handler write 40 back over the controller's 120.
    menu.scrollTop = 40;
    fireEvent.scroll(menu);
    expect(scroll.offset).toBe(40);
  });
});
