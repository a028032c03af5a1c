import type { AppNavigator } from '../navigation/appNavigator';
import type { SearchModeHandle } from '../screen/backKey';
import type { StatePort } from '../screen/screenStore';

export interface SearchModeSnapshot {
  isSearching: boolean;
  searchText: string;
}

export const initialSearchMode: SearchModeSnapshot = { isSearching: false, searchText: '' };

// The search mode of a feed's top bar: the field keeps its text when closed and when the reader
// comes back from the search screen; an empty field searches nothing.
export class SearchMode implements SearchModeHandle {
  constructor(
    private readonly store: StatePort<SearchModeSnapshot>,
    private readonly navigator: AppNavigator,
  ) {}

  open(): void {
    this.store.update({ isSearching: true });
  }

  close(): void {
    this.store.update({ isSearching: false });
  }

  isOn(): boolean {
    return this.store.snapshot.isSearching;
  }

  switchOff(): void {
    this.close();
  }

  setText(searchText: string): void {
    this.store.update({ searchText });
  }

  clear(): void {
    this.store.update({ searchText: '' });
  }

  submit(): void {
    const { searchText } = this.store.snapshot;
    if (searchText === '') return;
    this.navigator.push('Search', { searchText });
  }
}
