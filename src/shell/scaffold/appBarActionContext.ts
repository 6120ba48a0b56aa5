// What an overflow-menu handler is given: the surroundings of the app bar that showed the entry.
import type { ProviderContainer } from '../../state';
import { useProviderContainer } from '../../state';
import type { ThemeData } from '../../theme';
import { useAppTheme } from '../../toolkit';
import { useNavigator, type Navigator } from '../../toolkit/navigator';

export interface AppBarActionContext {
  readonly navigator: Navigator;
  readonly theme: ThemeData;
  readonly container: ProviderContainer;
}

export function useAppBarActionContext(): AppBarActionContext {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const container = useProviderContainer();
  return { navigator, theme, container };
}
