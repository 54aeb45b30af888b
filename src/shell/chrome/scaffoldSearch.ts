import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';

/**
 * Search inside the activity chrome. The chrome only makes room for it; the
 * search feature fills the room and the composition root hands it in.
 */
export interface ScaffoldSearch {
  /** Holds one page's search around its chrome; `hasBar` false where the page draws no search bar. */
  readonly Page: ComponentType<{
    readonly activity: ActivityRecord;
    readonly hasBar?: boolean;
    readonly children: ReactNode;
  }>;
  /** Lies over the app bar while search is open. */
  readonly Bar: ComponentType;
  /** The page content, or the results in its place while a search text exists (a dashboard's rows are its own). */
  readonly Content: ComponentType<{
    readonly variant?: 'scaffold' | 'dashboard';
    readonly children: ReactNode;
  }>;
}

/** A chrome without search: the content as it is. */
export const noScaffoldSearch: ScaffoldSearch = {
  Page: ({ children }) => children,
  Bar: () => null,
  Content: ({ children }) => children,
};

/** What the app bar knows of its page's search. */
export interface PageSearchHandle {
  /** Opens the search bar and moves the focus into its field. */
  readonly open: () => void;
  /** The search bar lies over the app bar, which is then out of reach. */
  readonly isOpen: boolean;
}

const PageSearchContext = createContext<PageSearchHandle | null>(null);

/** Given by a page that has search, so that its app bar's search action can open it. */
export const PageSearchProvider = PageSearchContext.Provider;

/** The search of the caller's page; null where there is none. */
export function usePageSearch(): PageSearchHandle | null {
  return useContext(PageSearchContext);
}
