/*
 * Draws MUI components and a small probe inside theme scopes, to check that one app theme reaches
 * both its own hook and MUI. Palette values are read from the MUI theme object, while fonts,
 * colours and borders are read as computed styles of the drawn elements. The first group covers
 * the scope and the theme conversion, the second the defaults that components take from the
 * converted theme.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme, type Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { baseAppTheme, buildAppTheme, dashboardScreenTheme, type ThemeData } from '../theme';
import { muiThemeOf } from './muiTheme';
import { ThemeScope, useAppTheme } from './themeScope';

/**
 * Hands out both themes while rendering, since hooks can be read only there, and draws nothing.
 */
function Probe({ onRead }: { onRead: (app: ThemeData, mui: Theme) => void }) {
  onRead(useAppTheme(), useTheme());
  return null;
}

/**
 * Rendering is synchronous, so the probe has filled the object before it is returned. A later
 * render would overwrite the earlier values.
 */
function read(tree: (probe: React.ReactNode) => React.ReactNode): { app?: ThemeData; mui?: Theme } {
  const seen: { app?: ThemeData; mui?: Theme } = {};
  render(tree(<Probe onRead={(app, mui) => Object.assign(seen, { app, mui })} />));
  return seen;
}

/**
 * Computed rather than inline style, because MUI writes its rules into style sheets under class
 * names.
 */
const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('ThemeScope', () => {
  it('gives the colour roles to the MUI palette', () => {
    const { mui } = read((probe) => <ThemeScope theme={baseAppTheme.get()}>{probe}</ThemeScope>);
    const palette = mui!.palette;
    expect(palette.mode).toBe('dark');
    expect(palette.primary.main).toBe('rgba(247, 132, 119, 1)');
    expect(palette.primary.dark).toBe('rgba(246, 82, 46, 1)');
    expect(palette.secondary.main).toBe('rgba(53, 190, 64, 1)');
    expect(palette.error.main).toBe('rgba(207, 102, 121, 1)');
    expect(palette.error.contrastText).toBe('rgba(0, 0, 0, 1)');
    expect(palette.background.default).toBe('rgba(35, 56, 48, 1)');
    // Alpha 31 of 255 is 0.12157, which becomes 0.1216 at four decimals.
    expect(palette.divider).toBe('rgba(255, 255, 255, 0.1216)');
  });

  it('draws each text role with its configured family, size and weight over the type-scale geometry', () => {
    render(
      <ThemeScope theme={baseAppTheme.get()}>
        <Typography data-testid="role" variant="titleMedium">
          x
        </Typography>
        <Typography data-testid="mui" variant="h6">
          x
        </Typography>
      </ThemeScope>,
    );
    const role = styleOf('role');
    // Only the start is matched, which leaves room for fallback families after the first.
    expect(role.fontFamily).toMatch(/^"Roboto"/);
    expect(role.fontSize).toBe('16px');
    expect(role.fontWeight).toBe('300');
    expect(role.letterSpacing).toBe('0.15px');
    // Recoloured to on-background, not the configured cyan.
    expect(role.color).toBe('rgb(255, 255, 255)');
    // MUI's own variants follow the matching role (h6 is title large).
    expect(styleOf('mui').fontSize).toBe('20px');
    expect(styleOf('mui').fontWeight).toBe('300');
  });

  it('lets the inner of two nested scopes win', () => {
    const outer = baseAppTheme.get();
    // Alpha comes first, so this is opaque blue. Everything but the primary colour stays as in the
    // outer theme.
    const inner = outer.copyWith({ colorScheme: outer.colorScheme.copyWith({ primary: 0xff0000ff }) });
    const { app, mui } = read((probe) => (
      <ThemeScope theme={outer}>
        <ThemeScope theme={inner}>{probe}</ThemeScope>
      </ThemeScope>
    ));
    // The hook must return the very object that was passed in, not an equal copy.
    expect(app).toBe(inner);
    expect(mui!.palette.primary.main).toBe('rgba(0, 0, 255, 1)');
  });

  it('converts a theme once and a changed copy anew', () => {
    const theme = baseAppTheme.get();
    // Compares identity: the scope converts on every render, and a new theme object each time
    // would make all readers of the MUI theme render again.
    expect(muiThemeOf(theme)).toBe(muiThemeOf(theme));
    expect(muiThemeOf(theme.copyWith({ errorColor: 0xff0000ff }))).not.toBe(muiThemeOf(theme));
    // The same theme was converted above without a direction, so a cache that looked at the theme
    // alone would hand back that earlier result here.
    expect(muiThemeOf(theme, 'rtl').direction).toBe('rtl');
  });

  it('refuses a read outside any scope', () => {
    // The hook throws while the probe renders, and the error comes out of the render call.
    expect(() => render(<Probe onRead={() => undefined} />)).toThrow('outside a ThemeScope');
  });
});

describe('component defaults', () => {
  it.each([
    ['a screen theme: its translucent app-bar colour, Lato title, 34 px icons', dashboardScreenTheme.get(), 'rgba(19, 19, 18, 0.4)', /^"Lato"/, '700', '34px'],
    ['the base theme: no app-bar theme, so the bar colour and the primary text theme', baseAppTheme.get(), 'rgb(22, 31, 29)', /^"Roboto"/, '300', '20px'],
  ])('app bar of %s', (_name, theme, background, family, weight, iconSize) => {
    render(
      <ThemeScope theme={theme}>
        <AppBar data-testid="bar">
          <IconButton data-testid="action">i</IconButton>
        </AppBar>
      </ThemeScope>,
    );
    const bar = styleOf('bar');
    // Computed styles print an opaque colour as rgb(), unlike the rgba(…, 1) strings held in the
    // palette. Only the translucent bar keeps its alpha.
    expect(bar.backgroundColor).toBe(background);
    expect(bar.color).toBe('rgb(255, 255, 255)');
    expect(bar.fontFamily).toMatch(family);
    expect(bar.fontWeight).toBe(weight);
    // The button sets no size of its own, so this shows which icon size applies inside the bar.
    expect(styleOf('action').fontSize).toBe(iconSize);
  });

  it('shapes cards by the card theme and icon buttons by the icon theme', () => {
    render(
      <ThemeScope theme={baseAppTheme.get()}>
        <Card data-testid="card" />
        <IconButton data-testid="button">i</IconButton>
      </ThemeScope>,
    );
    const card = styleOf('card');
    expect(card.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(card.borderRadius).toBe('5px 5px 5px 5px');
    expect(card.border).toBe('1px solid rgb(21, 71, 58)');
    // Outside an app bar the base theme gives the same 20 px icons as inside one.
    expect(styleOf('button').fontSize).toBe('20px');
    expect(styleOf('button').color).toBe('rgb(255, 255, 255)');
  });

  it.each<[string, ReactElement]>([
    ['a button', <Button key="b" data-testid="label">Try again</Button>],
    [
      'a tab',
      <Tabs key="t" value={0}>
        <Tab data-testid="label" label="Try again" />
      </Tabs>,
    ],
    ['a floating button', <Fab key="f" data-testid="label" variant="extended">Try again</Fab>],
    ['a toggle', <ToggleButton key="g" data-testid="label" value="x">Try again</ToggleButton>],
    ['the button variant', <Typography key="v" data-testid="label" variant="button">Try again</Typography>],
    ['the overline variant', <Typography key="o" data-testid="label" variant="overline">Try again</Typography>],
  ])('leaves the case of %s as written', (_name, view) => {
    render(<ThemeScope theme={baseAppTheme.get()}>{view}</ThemeScope>);
    // By default MUI sets its button and overline variants in capitals, and tabs, floating buttons
    // and toggles take the button variant's style. The result would be "uppercase" without an
    // override in the converted theme.
    expect(styleOf('label').textTransform).toBe('none');
  });

  it('paints dialogs in the dialog colour, without the elevation overlay of the surface colour', () => {
    render(
      <ThemeScope theme={baseAppTheme.get()}>
        <Dialog open disablePortal slotProps={{ paper: { 'data-testid': 'paper' } as object }}>
          x
        </Dialog>
      </ThemeScope>,
    );
    const paper = styleOf('paper');
    // In dark mode MUI lightens raised paper with a translucent white gradient drawn as a
    // background image, so the right background colour alone would not prove that the dialog looks
    // right.
    expect([paper.backgroundColor, paper.backgroundImage]).toEqual(['rgb(35, 56, 48)', 'none']);
  });

  it('draws dividers by the divider theme of a rebuilt theme', () => {
    render(
      <ThemeScope theme={buildAppTheme(dashboardScreenTheme.get())}>
        <Divider data-testid="line" />
      </ThemeScope>,
    );
    const line = styleOf('line');
    // White at alpha 61 of 255 (the browser shows three decimals).
    expect(line.borderColor).toBe('rgba(255, 255, 255, 0.239)');
    expect(line.borderBottomWidth).toBe('0.75px');
    // The indent is a logical start margin, so it changes sides with the text direction.
    expect(line.marginInlineStart).toBe('15px');
  });
});
