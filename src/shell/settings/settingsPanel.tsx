// The settings panel: a dialog on the root navigator whose outline reaches up around the bar's button,
// with the button's face drawn again in its place and the language section below.
import Paper from '@mui/material/Paper';
import { useMemo, useState, type ReactNode } from 'react';
import { ProviderScope, type ProviderContainer } from '../../state';
import type { ThemeData } from '../../theme';
import { cssColor, cssTextStyle, dialogRoute, resolvedTextTheme, ThemeScope, useAppTheme, useBoxSize, type Navigator } from '../../toolkit';
import { LanguageSelector } from '../language/LanguageSelector';
import { useTopInset } from '../scaffold/appBarHeight';
import { PanelButtonFace } from './PanelButtonFace';
import { PanelNotchClipper } from './panelNotchClipper';

export const settingsPanelLabel = 'Settings';
export const closePanelLabel = 'Close settings';
export const languageHeading = 'Language:';

export interface SettingsPanelOpening {
  /** The bar's button: the panel places its tab and the face by it. */
  readonly button: Element;
  /** The navigator the pages are on. */
  readonly navigator: Navigator;
  /** The app's providers, so a language loaded (or failed) in one opening is there at the next. */
  readonly container: ProviderContainer;
  /** The page's theme; the dialog lies outside the page. */
  readonly theme: ThemeData;
}

/** Pushes the panel and returns at once; the barrier, back and the face close it. */
export function openSettingsPanel({ button, navigator, container, theme }: SettingsPanelOpening): void {
  const route = dialogRoute({
    barrierLabel: 'Dismiss',
    builder: () => buildSettingsPanel({ button, container, theme, close }),
  });
  // Only the panel itself is taken off: a tap that comes after it was closed does nothing.
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  void navigator.push(route);
}

export interface SettingsPanelParts {
  readonly button: Element;
  readonly container: ProviderContainer;
  readonly theme: ThemeData;
  readonly close: () => void;
}

export function buildSettingsPanel({ button, container, theme, close }: SettingsPanelParts): ReactNode {
  return (
    <ProviderScope container={container}>
      <ThemeScope theme={theme}>
        <SettingsPanel button={button} close={close} />
      </ThemeScope>
    </ProviderScope>
  );
}

function SettingsPanel({ button, close }: { readonly button: Element; readonly close: () => void }) {
  const topPadding = useTopInset();
  const background = cssColor(useAppTheme().colorScheme.background);
  // Where the button was when the panel opened; the panel covers the screen below the status bar.
  const [{ left: x, top: y, width, height }] = useState(() => button.getBoundingClientRect());
  const [box, size] = useBoxSize<HTMLDivElement>();
  const clipper = useMemo(
    () => new PanelNotchClipper({ anchor: { x, y: y - topPadding + height }, buttonSize: { width, height } }),
    [x, y, width, height, topPadding],
  );
  const outline = size && clipper.path(size);
  return (
    <div
      ref={box}
      role="dialog"
      aria-label={settingsPanelLabel}
      data-settings-panel=""
      // Physical sides: the face goes over the button wherever the text direction puts things.
      // The box takes no taps itself: outside the outline they reach the barrier.
      style={{ position: 'fixed', left: 0, right: 0, top: topPadding, bottom: 0, pointerEvents: 'none', visibility: outline === undefined ? 'hidden' : undefined }}
    >
      {/* Hit-testing by the outline itself: clip-path does not keep taps out in every engine. */}
      <svg aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}>
        <path data-panel-hit-area="" d={outline} fill="transparent" style={{ pointerEvents: 'fill' }} />
      </svg>
      <Paper
        square
        elevation={0}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: background,
          backgroundImage: 'none',
          clipPath: outline === undefined ? undefined : `path('${outline}')`,
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', flexDirection: 'row', width: '100%' }}>
            <div data-panel-face-target="" onClick={close} style={{ marginRight: 'auto', paddingLeft: x, paddingTop: y - topPadding }}>
              <div role="button" aria-label={closePanelLabel} style={{ pointerEvents: 'auto' }}>
                <PanelButtonFace onAppBar={false} />
              </div>
            </div>
          </div>
          <PanelContent />
        </div>
      </Paper>
    </div>
  );
}

export function PanelContent() {
  return (
    <div data-panel-content="" style={{ paddingLeft: 32, paddingRight: 32, display: 'flex', flexDirection: 'column' }}>
      <LanguageSection />
      <div data-panel-section="" />
    </div>
  );
}

export function LanguageSection() {
  const heading = cssTextStyle(resolvedTextTheme(useAppTheme()).titleLarge);
  return (
    <div data-panel-section="language" style={{ padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pointerEvents: 'auto' }}>
        <div style={{ height: 8 }} />
        <span style={heading}>{languageHeading}</span>
        <div style={{ height: 8 }} />
        <LanguageSelector />
      </div>
    </div>
  );
}
