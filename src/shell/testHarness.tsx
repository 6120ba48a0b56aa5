// Draws shell views as the app does: in a route of a navigator, below the dependency scope and the
// app-level controllers. For tests only.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appConfigProvider, type AppConfig } from '../config/appConfig';
import { appConfig } from '../config/generated';
import type { LanguagePanelFeature } from '../config/records';
import { ControllerProvider, ProviderScope, type ProviderOverride } from '../state';
import { Navigator, NavigatorView } from '../toolkit/navigator';
import { languagePanelFeatureProvider } from './language/languagePanelFeature';
import { topInsetProvider } from './scaffold/appBarHeight';
import { packageInfoHolderProvider, type PackageInfoSource } from './scaffold/packageInfoCheck';
import { ScreenOverlayController } from './scaffold/screenOverlayController';

export const testPageName = '/under-test';

export interface HarnessOptions {
  readonly config?: AppConfig;
  readonly topInset?: number;
  readonly languagePanelFeature?: LanguagePanelFeature;
  /** Start with a page below the one under test, so there is somewhere to go back to. */
  readonly withPageBelow?: boolean;
  readonly packageInfo?: PackageInfoSource;
  /** Extra named pages the views may navigate to. */
  readonly pages?: Readonly<Record<string, () => ReactNode>>;
}

/**
 * The navigator is built before the render and handed back with the render result, so a test can
 * push, pop or look at routes itself.
 */
export function renderInRoute(build: () => ReactNode, options: HarnessOptions = {}) {
  const config = options.config ?? appConfig.get();
  // Later keys win: an entry in options.pages under '/' or the test page's name replaces the one
  // made here.
  const pages: Record<string, () => ReactNode> = {
    '/': () => <div data-testid="page-below">below</div>,
    [testPageName]: build,
    ...options.pages,
  };
  const navigator = new Navigator({
    onGenerateRoute: (settings) => {
      // A name missing from the table gets a placeholder instead of an error: going to '/x' shows
      // an element with test id 'page /x', so navigation can be checked without registering the
      // page.
      const page = settings.name === undefined ? undefined : pages[settings.name];
      return page ? () => page() : () => <div data-testid={`page ${settings.name}`} />;
    },
    initialRoute: options.withPageBelow ? '/' : testPageName,
  });
  // The stack then starts at '/' and the page under test goes on top of it before the first
  // render.
  if (options.withPageBelow) void navigator.pushNamed(testPageName);
  // Package info falls back to that of the chosen config, so a test passing its own config gets
  // matching info. languagePanelFeature has no fallback: undefined is handed on as it is.
  const overrides: ProviderOverride[] = [
    appConfigProvider.overrideWith(config),
    topInsetProvider.overrideWith(options.topInset ?? 0),
    languagePanelFeatureProvider.overrideWith(options.languagePanelFeature),
    packageInfoHolderProvider.overrideWith(options.packageInfo ?? { value: config.packageInfo }),
  ];
  // Each call gives its own ScreenOverlayController, made when a view first reads it, so tests do
  // not share one.
  const result = render(
    <ProviderScope overrides={overrides}>
      <ControllerProvider kind={ScreenOverlayController} create={() => new ScreenOverlayController()}>
        <div style={{ width: 360, height: 740 }}>
          <NavigatorView navigator={navigator} />
        </div>
      </ControllerProvider>
    </ProviderScope>,
  );
  return { ...result, navigator };
}
