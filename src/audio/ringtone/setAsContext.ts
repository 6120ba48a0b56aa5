// How a set-as view hands its surroundings to setCurrentTrackAs: the page's player, the snack-bar
// host, the theme, the navigator and whether the view is still in the tree.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ActionContext } from '../../config/screenConfig';
import type { AppBarActionContext } from '../../shell/scaffold/appBarActionContext';
import { createProvider, useController, useProvider } from '../../state';
import type { ThemeData } from '../../theme';
import { useAppTheme, useNavigator, useSnackBarMessenger, type Navigator, type SnackBarMessenger } from '../../toolkit';
import { PlayerController } from '../playerController';
import type { PlayerState } from '../playerState';
import type { SetAsContext } from './setCurrentTrackAs';

export interface PlayerSource {
  readonly state: PlayerState;
}

/**
 * The page's player and snack-bar host in the dependency scope, for set-as views drawn outside the
 * page (in the app bar's overflow menu), where the page's controller provider does not reach.
 */
export interface SetAsPageScope {
  readonly player: PlayerSource;
  readonly messenger?: SnackBarMessenger;
}

export const setAsPageProvider = createProvider<SetAsPageScope | undefined>('set-as page scope', () => undefined);

interface ContextParts {
  readonly theme: ThemeData;
  readonly navigator: Navigator;
  readonly player: PlayerSource | undefined;
  readonly messenger: SnackBarMessenger | undefined;
  readonly isMounted: () => boolean;
}

function contextOf({ theme, navigator, player, messenger, isMounted }: ContextParts): SetAsContext {
  return {
    theme,
    navigator,
    playerState: () => {
      if (!player) throw new Error('There is no player page around this set-as entry');
      return player.state;
    },
    snackBarMessenger: () => messenger,
    isMounted,
  };
}

function useMountedFlag(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

function useSetAsContextWith(player: PlayerSource | undefined, scopedMessenger?: SnackBarMessenger): SetAsContext {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const hostMessenger = useSnackBarMessenger();
  const messenger = scopedMessenger ?? hostMessenger;
  const isMounted = useMountedFlag();
  return useMemo(() => contextOf({ theme, navigator, player, messenger, isMounted }), [theme, navigator, player, messenger, isMounted]);
}

/** The context of a view drawn on the player page, below its PlayerController provider. */
export function usePageSetAsContext(): SetAsContext {
  return useSetAsContextWith(useController(PlayerController));
}

/** The context of a view drawn in a route above the page: the player comes from the scope. */
export function useScopedSetAsContext(): SetAsContext {
  const scope = useProvider(setAsPageProvider);
  return useSetAsContextWith(scope?.player, scope?.messenger);
}

/** The context of an overflow entry's handler; undefined when it was not given an app bar's context. */
export function setAsContextOfAction(context: ActionContext): SetAsContext | undefined {
  const bar = context as Partial<AppBarActionContext> | null | undefined;
  if (!bar?.navigator || !bar.theme || !bar.container) return undefined;
  const scope = bar.container.read(setAsPageProvider);
  // The bar that offered the entry is gone from view with its menu; the page it sits on is not.
  return contextOf({ theme: bar.theme, navigator: bar.navigator, player: scope?.player, messenger: scope?.messenger, isMounted: () => true });
}
