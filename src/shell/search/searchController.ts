// What a page's search shows: nothing, results, or a failure. Whoever fills it replaces the state.
import { equals } from '../../config/equality';
import type { ScreenConfig } from '../../config/screenConfig';
import { StateController } from '../../state';

/** One result: the screen it leads to. */
export class SearchResult {
  constructor(readonly config: ScreenConfig) {}

  props(): readonly unknown[] {
    return [this.config];
  }

  equals(other: unknown): boolean {
    return equals(this, other);
  }
}

abstract class SearchStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }

  equals(other: unknown): boolean {
    return equals(this, other);
  }
}

export class SearchIdle extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

export class SearchShowingResults extends SearchStateBase {}
export class SearchFailed extends SearchStateBase {}
export type SearchState = SearchIdle | SearchShowingResults | SearchFailed;

/** The results view replaces the page body exactly in these states. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchShowingResults || state instanceof SearchFailed;
}

export class SearchController extends StateController<SearchState> {
  /** Candidates a search may pick from. */
  searchableItems: SearchResult[] = [];

  constructor() {
    super(new SearchIdle());
  }
}

/** The kinds of search a page may run; nothing in this build reads it. */
export enum SearchType {
  screens = 'screens',
}

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
