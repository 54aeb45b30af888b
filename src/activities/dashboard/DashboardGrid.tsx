import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { DashboardItemStyle, Theme } from '#/description/model';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { keepPicturesOf } from '#/shell/keptPictures';
import { useOpenActivity } from '#/shell/navigation/ActivityNavigatorContext';
import { useLaunchExternalUrl } from '#/shell/navigation/launchExternalUrl';
import { captionStyles } from './captionStyles';
import { DashboardTile } from './DashboardTile';
import { useDrawnGrids, type DrawnGrid } from './DrawnGrids';
import { gridHeight, placeStaggered } from './staggeredPlacement';
import { tileLink } from './tileLink';
import { rowUnitsFor } from './tileStyles';
import { tileCards, wireTiles } from './wireTiles';
import './dashboard.css';

const BASE = import.meta.env.BASE_URL;

export interface DashboardGridProps {
  /** The dashboard's route: the grid drawn for it at build time, if any, is taken over. */
  readonly route: string;
  readonly tiles: readonly DashboardItemStyle[];
  readonly theme: Theme;
}

/** Puts a grid drawn at build time in place, as it was: scrolled, focused. */
function adopt(host: HTMLElement, drawn: DrawnGrid): void {
  host.append(drawn.element);
  // Setting it lays the page out at once: only when there is something to keep.
  const scroller = host.closest('.dash-scroll');
  if (scroller && drawn.scrollTop > 0) scroller.scrollTop = drawn.scrollTop;
  if (drawn.focusedTile !== null) tileCards(host)[drawn.focusedTile]?.focus({ preventScroll: true });
}

/**
 * The staggered four-column grid of a dashboard's tiles. Where the page
 * already shows this dashboard's grid (home, drawn into index.html), the
 * screen takes those very elements instead of drawing a second copy.
 */
export function DashboardGrid({ route, tiles, theme }: DashboardGridProps) {
  const { homeRoute } = useAppDescription();
  const drawnGrids = useDrawnGrids();
  const [adopting, setAdopting] = useState(() => drawnGrids?.has(route) ?? false);
  const placements = useMemo(() => placeStaggered(tiles), [tiles]);
  const rowUnits = rowUnitsFor(placements);
  const openActivity = useOpenActivity();
  const launch = useLaunchExternalUrl();
  const container = useRef<HTMLDivElement>(null);

  const activate = useCallback(
    (index: number) => {
      const tile = tiles[index];
      if (!tile) return;
      if (tile.kind === 'LinkCard') launch(tile.linkUrl);
      // Failures of the gate reach the global handler, like any other opening.
      else void openActivity(tile.targetActivity);
    },
    [tiles, openActivity, launch],
  );

  // Before the first paint, so the frame after the drawn grid's last one already shows it in the app.
  useLayoutEffect(() => {
    if (!adopting) return;
    const drawn = drawnGrids?.take(route) ?? null;
    if (!drawn) {
      // Only when another screen took the grid between this render and now: draw the tiles after all.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAdopting(false);
      return;
    }
    adopt(container.current!, drawn);
    // Taken once, for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => wireTiles(container.current!, activate), [activate, adopting]);
  // The pictures of a dashboard that closes are drawn again from the same decode when it opens again.
  useLayoutEffect(() => keepPicturesOf(container.current!), [adopting]);

  if (adopting) return <div className="dash-grid-host" ref={container} />;

  const style = {
    '--dash-row-units': rowUnits,
    minHeight: `calc(25cqw * ${gridHeight(placements)})`,
  } as CSSProperties;

  return (
    <div className="dash-grid-box" ref={container}>
      <div className="dash-grid" style={style}>
        {tiles.map((tile, index) => (
          <DashboardTile
            key={index}
            tile={tile}
            index={index}
            placement={placements[index]!}
            rowUnits={rowUnits}
            caption={captionStyles(tile, theme)}
            link={tileLink(tile, homeRoute, BASE)}
          />
        ))}
      </div>
    </div>
  );
}
