import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { Theme } from '#/description/model';
import type { EpisodeControls } from '#/media/podcast/episodeState';

type Bar = ComponentType<{ player: EpisodeControls; theme: Theme }>;
type LoadBar = () => Promise<{ default: Bar }>;

const loadBar: LoadBar = () => import('./EpisodePlayerBar');

/** Kept in step with the bar's own height: the page stack ends where the bar begins. */
const BAR_HEIGHT = '96px';
const STACK_BOTTOM = '--episode-bar-height';

/**
 * The player bar below every screen while an episode is loaded; its code loads with the first
 * episode (the toolkit's with it), and a failed load (offline, no cached copy) is tried again with
 * the next episode rather than taking the app down. The page stack leaves it its height, so no
 * screen's bottom hides under it.
 */
export function EpisodeBarHost({
  player,
  theme,
  load = loadBar,
}: {
  player: EpisodeControls;
  theme: Theme;
  load?: LoadBar;
}) {
  const loaded = useSyncExternalStore(player.holder.subscribe, () => player.holder.state.episode !== null);
  const [bar, setBar] = useState<{ readonly Bar: Bar } | null>(null);
  useEffect(() => {
    if (!loaded || bar !== null) return;
    let live = true;
    load().then(
      ({ default: Bar }) => live && setBar({ Bar }),
      (error: unknown) => console.error('The player bar did not load', error),
    );
    return () => {
      live = false;
    };
  }, [loaded, bar, load]);
  const shown = loaded && bar !== null;
  useEffect(() => {
    if (!shown) return;
    const root = document.documentElement;
    root.style.setProperty(STACK_BOTTOM, BAR_HEIGHT);
    return () => {
      root.style.removeProperty(STACK_BOTTOM);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, zIndex: 1100 }}>
      <bar.Bar player={player} theme={theme} />
    </div>
  );
}
