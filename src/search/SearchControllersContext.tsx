import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';
import { useStateHolder } from '#/lib/useStateHolder';
import { PageSearchProvider } from '#/shell/chrome/scaffoldSearch';
import { useCurrentPage } from '#/shell/navigation/CurrentPageContext';
import { useNavigatorHandle } from '#/shell/navigation/NavigatorContext';
import { useBackHandler } from '#/shell/navigation/useBackHandler';
import { useBackLayer } from '#/shell/navigation/useBackLayer';
import { isTextEntry } from './isTextEntry';
import { SearchModeController, SearchResultsController } from './searchControllers';

export interface SearchControllers {
  readonly mode: SearchModeController;
  readonly results: SearchResultsController;
  /** The page lists the search action, so something can open its search. */
  readonly reachable: boolean;
}

const SearchControllersContext = createContext<SearchControllers | null>(null);

export function listsSearchAction(activity: ActivityRecord): boolean {
  return activity.appBarActions?.some((action) => action.kind === 'SearchAction') ?? false;
}

function openSearch(mode: SearchModeController): void {
  mode.request({ kind: 'OpenSearch' });
  mode.state.focus.requestFocus();
}

/**
 * A page's two search controllers, made with the page (search closed, no
 * query), and the page's ways in and out of search: back closes an open
 * search and keeps the page; where the page lists the search action, "/"
 * outside a text field opens it and Escape closes it.
 */
export function SearchControllersProvider({
  activity,
  hasBar = true,
  children,
}: {
  activity: ActivityRecord;
  /** False where the page draws no search bar (a dashboard without an app bar). */
  hasBar?: boolean;
  children: ReactNode;
}) {
  const reachable = hasBar && listsSearchAction(activity);
  const [controllers] = useState(() => ({
    mode: new SearchModeController(),
    results: new SearchResultsController(),
  }));
  const { mode } = controllers;
  const isOpen = useStateHolder(mode).kind === 'SearchOpen';

  // Always registered, so that a screen's own back step (a web view's history) stays ahead of it.
  useBackHandler(() => {
    const wasOpen = mode.state.kind === 'SearchOpen';
    mode.request({ kind: 'CloseSearch' });
    return wasOpen;
  });
  useBackLayer(isOpen);
  useSearchKeys(mode, reachable);

  const value = useMemo(() => ({ ...controllers, reachable }), [controllers, reachable]);
  const handle = useMemo(() => ({ open: () => openSearch(mode), isOpen }), [mode, isOpen]);
  return (
    <SearchControllersContext.Provider value={value}>
      {reachable ? <PageSearchProvider value={handle}>{children}</PageSearchProvider> : children}
    </SearchControllersContext.Provider>
  );
}

function useSearchKeys(mode: SearchModeController, reachable: boolean): void {
  const { stack } = useNavigatorHandle();
  const page = useCurrentPage();
  useEffect(() => {
    if (!reachable || !page) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (stack.top().key !== page.key) return;
      const open = mode.state.kind === 'SearchOpen';
      if (event.key === '/' && !open && !isTextEntry(event.target)) {
        event.preventDefault();
        openSearch(mode);
      } else if (event.key === 'Escape' && open) {
        event.preventDefault();
        mode.request({ kind: 'CloseSearch' });
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [mode, reachable, stack, page]);
}

/** The controllers of the page the caller is on. */
export function useSearchControllers(): SearchControllers {
  const controllers = useContext(SearchControllersContext);
  if (!controllers) throw new Error('useSearchControllers() used outside SearchControllersProvider');
  return controllers;
}
