/*
 * Builds the root of the view tree: providers for the configuration, the package information and
 * the controllers on the outside, and inside them the text direction, theme, start-up gate and
 * navigator. The package information goes into its holder during the first render, before a child
 * can read it through the provider. The navigator is made one component further down, because one
 * of its observers needs the tracker that an enclosing provider supplies.
 */
import { useEffect, useMemo, useState } from 'react';
import { appConfigProvider, type AppConfig } from '../config/appConfig';
import { packageInfoHolder } from '../config/packageInfoHolder';
import { ActivePlayerTracker, navigationHub, RouteChangeObserver, ScreenRouteObserver } from '../navigation';
import { platform } from '../platform/installed';
import { CrashNavigatorObserver } from '../remote/crashNavigatorObserver';
import type { AppUserState } from '../remote/appUserState';
import { pingManagerInstance } from '../remote/pingManager';
import { packageInfoHolderProvider } from '../shell/scaffold/packageInfoCheck';
import { ScreenOverlayController } from '../shell/scaffold/screenOverlayController';
import { ControllerProvider, ProviderScope, StateController, useController } from '../state';
import {
  BrowserNavigatorHistory,
  Navigator,
  NavigatorView,
  SnackBarHost,
  TextDirectionScope,
  ThemeScope,
  useDocumentSettings,
} from '../toolkit';
import { isRightToLeft, languageTag, supportedLocales } from './localeRule';
import { activityOfRoute, routeFactoryOf, splashRouteName } from './routeTable';
import { StartupGate } from './startupGate';

/** No screen of this build reads it, so it is never made. */
export class SecondaryAppController extends StateController<object> {
  constructor() {
    super({});
  }
}

/** The player page's set-as entries and sleep timer. */

export interface RootAppProps {
  readonly config: AppConfig;
  /** Kept, not read. */
  readonly userState: AppUserState;
}

/**
 * Reads the holder at each access instead of copying the record when the override is built. The
 * error therefore comes from a read that is too early, not from making the source.
 */
function PackageInfoSourceOf() {
  return {
    get value() {
      const info = packageInfoHolder.get().info;
      if (!info) throw new Error('The package information was read before the root app stored it.');
      return info;
    },
  };
}

export function RootApp({ config }: RootAppProps) {
  // The root state: made once, before the first build.
  const [overlayController] = useState(() => {
    const holder = packageInfoHolder.get();
    // StrictMode runs this twice on the first build: the same record is not stored a second time.
    if (holder.info !== config.packageInfo) holder.set(config.packageInfo);
    return new ScreenOverlayController();
  });

  useEffect(
    () => () => {
      // There may be no ping manager when the root goes, hence the optional call. The overlay
      // controller is closed here because this component made it and gave it to its provider as a
      // ready value.
      pingManagerInstance()?.splashDelays.close();
      overlayController.close();
    },
    [overlayController],
  );

  // The same array is kept between renders while `config` stays the same; a different
  // configuration gives new overrides.
  const overrides = useMemo(
    () => [
      appConfigProvider.overrideWith(config),
      packageInfoHolderProvider.overrideWith(PackageInfoSourceOf()),
    ],
    [config],
  );

  return (
    <ProviderScope overrides={overrides}>
      <ControllerProvider kind={ActivePlayerTracker} create={() => new ActivePlayerTracker()}>
        <ControllerProvider kind={SecondaryAppController} create={() => new SecondaryAppController()}>
          <ControllerProvider kind={ScreenOverlayController} value={overlayController}>
            <MaterialApp config={config} />
          </ControllerProvider>
        </ControllerProvider>
      </ControllerProvider>
    </ProviderScope>
  );
}

function MaterialApp({ config }: { config: AppConfig }) {
  const tracker = useController(ActivePlayerTracker);
  // The initializer belongs to the mount, not to each render, so the route stack survives
  // re-renders. A later `config` changes the title and theme below, but not the routes this
  // navigator was built with.
  const [navigator] = useState(
    () =>
      new Navigator({
        onGenerateRoute: routeFactoryOf(config),
        initialRoute: splashRouteName,
        observers: [new RouteChangeObserver(tracker), new CrashNavigatorObserver(activityOfRoute(config)), new ScreenRouteObserver(navigationHub.get(), config.routes)],
        history: new BrowserNavigatorHistory(),
      }),
  );
  // The preferred locales are read again on each render, and the result always holds exactly one
  // locale. With ur-PK first the page is set to ur-PK and rtl; with fr-FR first it falls back to
  // en-US and ltr.
  const [locale] = supportedLocales(platform().locales.preferred());
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  useDocumentSettings({ title: config.appName, language: languageTag(locale), direction });

  return (
    <TextDirectionScope direction={direction}>
      <ThemeScope theme={config.theme}>
        <SnackBarHost>
          <StartupGate>
            <NavigatorView navigator={navigator} />
          </StartupGate>
        </SnackBarHost>
      </ThemeScope>
    </TextDirectionScope>
  );
}
