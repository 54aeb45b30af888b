import { createContext, useContext, useState, type ReactNode } from 'react';
import { SearchModeController, SearchResultsController } from './searchControllers';

export interface SearchControllers {
  readonly mode: SearchModeController;
  readonly results: SearchResultsController;
}

const SearchControllersContext = createContext<SearchControllers | null>(null);

/** A page's two search controllers, created with the page: search starts closed, with no query. */
export function SearchControllersProvider({ children }: { children: ReactNode }) {
  const [controllers] = useState<SearchControllers>(() => ({
    mode: new SearchModeController(),
    results: new SearchResultsController(),
  }));
  return (
    <SearchControllersContext.Provider value={controllers}>{children}</SearchControllersContext.Provider>
  );
}

/** The controllers of the page the caller is on. */
export function useSearchControllers(): SearchControllers {
  const controllers = useContext(SearchControllersContext);
  if (!controllers) throw new Error('useSearchControllers() used outside SearchControllersProvider');
  return controllers;
}
