/*
 * Checks that a page frame styles the system bars from its theme when its route is current, and
 * again when a pop uncovers it. Another page is pushed over the frame and popped, and the style
 * calls recorded by the test platform are compared.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { album1ScreenTheme, paintedOver } from '../../theme';
import { appBarStyleOf } from '../../toolkit';
import { renderInRoute, testPageName } from '../testHarness';
import { PageFrame } from './PageFrame';

let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
});

describe('PageFrame', () => {
  it('gives the system bars the look of its screen\'s theme while it shows, and again when it shows again', async () => {
    const theme = album1ScreenTheme.get();
    const { navigator } = renderInRoute(() => <PageFrame theme={theme} backgroundImage={undefined} pageTitle="Audio player page" drawer={undefined} foot={null} body={<p>body</p>} />);
    const bar = appBarStyleOf(theme);
    const expected = { ...bar.systemOverlayStyle, pageColor: paintedOver(bar.backgroundColor, theme.colorScheme.background) };
    expect(testPlatform.systemChrome.styleCalls).toEqual([expected]);

    act(() => {
      void navigator.pushNamed('/other');
    });
    await act(async () => {});
    act(() => {
      navigator.pop();
    });
    await act(async () => {});
    expect(navigator.currentRoute?.name).toBe(testPageName);
    // Two equal calls: being covered adds none, because the frame's effect returns early while its
    // route is not current.
    expect(testPlatform.systemChrome.styleCalls).toEqual([expected, expected]);
  });
});
