import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useStateHolder } from '#/lib/useStateHolder';
import { prefersReducedMotion } from '#/shell/navigation/pageFocus';
import type { SearchResultsState } from './searchControllers';
import { useSearchControllers } from './SearchControllersContext';
import './search.css';

const SearchResultsPanel = lazy(() => import('./SearchResultsPanel'));

/** The activity chrome's results, or the dashboard's (48-high rows below its app bar). */
export type ResultsVariant = 'scaffold' | 'dashboard';

const FADE_MS = 200;

type Found = Extract<SearchResultsState, { kind: 'SearchResults' }>;

function announcement(state: SearchResultsState): string {
  if (state.kind === 'NoQuery') return '';
  const count = state.activities.length;
  if (count === 0) return 'No matches found';
  return count === 1 ? '1 result' : `${count} results`;
}

/**
 * The page content, or the results panel in its place exactly while there
 * is a search text; the two cross-fade, aligned to the top. The content
 * stays mounted throughout, so a web view keeps its page.
 */
export function ResultsSwitch({ variant, children }: { variant: ResultsVariant; children: ReactNode }) {
  const { results, reachable } = useSearchControllers();
  // Nothing can open the search of a page that does not list the action.
  if (!reachable) return children;
  return (
    <SwitchBody variant={variant} results={results}>
      {children}
    </SwitchBody>
  );
}

function SwitchBody({
  variant,
  results,
  children,
}: {
  variant: ResultsVariant;
  results: ReturnType<typeof useSearchControllers>['results'];
  children: ReactNode;
}) {
  const state = useStateHolder(results);
  const showPanel = state.kind === 'SearchResults';
  // The panel fading out still shows the last results.
  const [lastFound, setLastFound] = useState<Found | null>(null);
  if (state.kind === 'SearchResults' && state !== lastFound) setLastFound(state);
  const [fading, setFading] = useState(false);
  const [shownPanel, setShownPanel] = useState(showPanel);
  if (shownPanel !== showPanel) {
    setShownPanel(showPanel);
    setFading(!prefersReducedMotion());
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [fading, showPanel]);

  const panelDrawn = (showPanel || fading) && lastFound !== null;
  return (
    <>
      <div className="search-switch" data-variant={variant}>
        <div
          className="search-switch-child"
          data-fade={fading ? (showPanel ? 'out' : 'in') : undefined}
          data-gone={showPanel && !fading}
          inert={showPanel}
        >
          {children}
        </div>
        {panelDrawn && (
          <div
            className="search-switch-child"
            data-fade={fading ? (showPanel ? 'in' : 'out') : undefined}
            inert={!showPanel}
          >
            <Suspense fallback={null}>
              <SearchResultsPanel activities={lastFound.activities} variant={variant} />
            </Suspense>
          </div>
        )}
      </div>
      <div role="status" className="search-visually-hidden">
        {announcement(state)}
      </div>
    </>
  );
}
