// The plain app bar of a screen, with its own search bar laid over it.
import { memo, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/screenConfig';
import { ControllerProvider, useController, useControllerState } from '../../state';
import { SearchBarController } from '../search/searchBarController';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { useAppBarActionContext } from './appBarActionContext';
import { buildAppBarActions } from './appBarActions';
import { appBarHeight, useTopInset } from './appBarHeight';
import { useAutomaticLeading } from './AutomaticLeading';
import { MaterialAppBar } from './MaterialAppBar';

export interface AppBarHostProps {
  readonly showLeading: boolean;
  /** Absent: the toolkit's default elevation. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly searchCallback: (query: string) => void;
}

// The search bar follows its own controller: a new title or new actions leave it be.
const SearchBar = memo(SearchBarOverlay);

export function AppBarHost(props: AppBarHostProps) {
  return (
    <ControllerProvider kind={SearchBarController} create={() => new SearchBarController()}>
      <AppBarWithSearch {...props} />
    </ControllerProvider>
  );
}

function AppBarWithSearch({ showLeading, elevation, actions, title, flexibleSpace, searchCallback }: AppBarHostProps) {
  // Built again on every state of the search bar.
  useControllerState(useController(SearchBarController));
  const topInset = useTopInset();
  const height = appBarHeight(topInset);
  const context = useAppBarActionContext();
  const leading = useAutomaticLeading(showLeading);
  return (
    <div data-app-bar-host="" style={{ position: 'relative', height, overflow: 'hidden', flex: 'none' }}>
      <MaterialAppBar
        leading={leading}
        title={title}
        actions={buildAppBarActions(context, actions)}
        flexibleSpace={flexibleSpace}
        elevation={elevation}
        toolbarOpacity={1}
        topInset={topInset}
      />
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
        <SearchBar onQuery={searchCallback} height={height} />
      </div>
    </div>
  );
}
