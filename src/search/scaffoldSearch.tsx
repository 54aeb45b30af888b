import { lazy, Suspense } from 'react';
import type { ScaffoldSearch } from '#/shell/chrome/scaffoldSearch';
import { ResultsSwitch } from './ResultsSwitch';
import { SearchControllersProvider, useSearchControllers } from './SearchControllersContext';

// The field, the matcher and the results load with the first page that lists the search action.
const SearchBar = lazy(() => import('./SearchBar'));

/** The search bar where something on the page can open it. */
export function SearchBarSlot() {
  const { reachable } = useSearchControllers();
  if (!reachable) return null;
  return (
    <Suspense fallback={null}>
      <SearchBar />
    </Suspense>
  );
}

/** Search in the activity chrome, as the composition root hands it to the shell. */
export const scaffoldSearch: ScaffoldSearch = {
  Page: SearchControllersProvider,
  Bar: SearchBarSlot,
  Content: ({ variant = 'scaffold', children }) => (
    <ResultsSwitch variant={variant}>{children}</ResultsSwitch>
  ),
};
