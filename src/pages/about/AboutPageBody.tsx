// The about content: version line, app name and developer account, the developer-page button, and
// flexible gaps (1 : 3 : 1) that share whatever height is left.
import type { CSSProperties } from 'react';
import type { AboutScreenConfig } from '../../config/screenConfig';
import { appConfigProvider } from '../../config/appConfig';
import { useProvider } from '../../state';
import { cssTextStyle } from '../../toolkit/themeCss';
import { resolvedTextTheme } from '../../toolkit/resolvedTheme';
import { useAppTheme } from '../../toolkit/themeScope';
import { DeveloperPageButton } from './DeveloperPageButton';

/**
 * Both arguments are strings, so swapping them would still compile: 2.70.13 and 1.0.2 must give
 * "VERSION 2.70.13 / 1.0.2", builder version first.
 */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/**
 * Without flex none a low page would squeeze these gaps; keeping them rigid makes the content
 * overflow and the surrounding view scroll instead.
 */
const gap = (height: number): CSSProperties => ({ height, flex: 'none' });
/**
 * The zero basis makes the weights divide the spare height alone. With 250 px left, the gaps
 * weighted 1, 3 and 1 become 50, 150 and 50 px; with none left they collapse to zero.
 */
const flexibleGap = (weight: number): CSSProperties => ({ flex: `${weight} 1 0px` });

export function AboutPageBody({ config }: { readonly config: AboutScreenConfig }) {
  // Versions and app name come from the app configuration, while the developer account and link
  // belong to this screen's own configuration.
  const app = useProvider(appConfigProvider);
  const theme = useAppTheme();
  const text = resolvedTextTheme(theme);
  const scheme = theme.colorScheme;
  // A minimum height rather than a fixed one lets the column outgrow the page. One share of the
  // spare height falls above the button and four below it, and the empty text block still holds
  // one line's height.
  return (
    <div
      data-about-body=""
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', boxSizing: 'border-box' }}
    >
      <div style={gap(32)} />
      <span style={cssTextStyle(text.labelSmall)}>{versionLine(app.builderVersion, app.versionName)}</span>
      <div style={gap(24)} />
      <span style={cssTextStyle(text.headlineMedium?.copyWith({ color: scheme.onBackground }))}>{app.appName}</span>
      <div style={gap(4)} />
      <span style={cssTextStyle(text.headlineSmall)}>{config.developerAccount}</span>
      <div data-gap="1" style={flexibleGap(1)} />
      <div style={gap(8)} />
      <DeveloperPageButton hubLink={config.hubLink} colour={scheme.secondary} />
      <div style={gap(16)} />
      <div style={{ ...cssTextStyle(text.bodyMedium), padding: '0 16px', minHeight: '1lh' }} />
      <div style={gap(32)} />
      <div data-gap="3" style={flexibleGap(3)} />
      <div data-gap="1" style={flexibleGap(1)} />
      <div style={gap(8)} />
      <div style={gap(10)} />
    </div>
  );
}
