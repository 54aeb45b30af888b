import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import type { Theme } from '#/description/model';
import type { EpisodeControls } from '#/media/podcast/episodeState';

const EpisodePlayerBar = lazy(() => import('./EpisodePlayerBar'));

/** Kept in step with the bar's own height: the page stack ends where the bar begins. */
const BAR_HEIGHT = '96px';
const STACK_BOTTOM = '--episode-bar-height';

/**
 * The player bar below every screen while an episode is loaded; its code loads with the first
 * episode (the toolkit's with it). The page stack leaves it its height, so no screen's bottom hides under it.
 */
export function EpisodeBarHost({ player, theme }: { player: EpisodeControls; theme: Theme }) {
  const loaded = useSyncExternalStore(player.holder.subscribe, () => player.holder.state.episode !== null);
  useEffect(() => {
    if (!loaded) return;
    const root = document.documentElement;
    root.style.setProperty(STACK_BOTTOM, BAR_HEIGHT);
    return () => {
      root.style.removeProperty(STACK_BOTTOM);
    };
  }, [loaded]);
  if (!loaded) return null;
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, zIndex: 1100 }}>
      <Suspense fallback={null}>
        <EpisodePlayerBar player={player} theme={theme} />
      </Suspense>
    </div>
  );
}
