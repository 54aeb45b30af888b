/*
 * Lays out a dashboard's tiles and routes their activation. The tiles are placed first, and the
 * placements then give the row units and the grid height, so styles and tiles share one layout.
 * Each tile calls back with itself, and its kind decides between the external launcher and in-app
 * navigation.
 */
import { useCallback, useMemo, type CSSProperties } from 'react';
import type { DashboardItemStyle } from '../../description/model';
import { useScreenTheme } from '../../shell/chrome/ScreenTheme';
import { useOpenActivity } from '../../shell/navigation/ActivityNavigatorContext';
import { useLaunchExternalUrl } from '../web/launchExternalUrl';
import { captionStyles } from './captionStyles';
import { DashboardTile } from './DashboardTile';
import { gridHeight, placeStaggered } from './staggeredPlacement';
import { rowUnitsFor } from './tileStyles';
import './dashboard.css';

/** The staggered four-column grid of a dashboard's tiles. */
export function DashboardGrid({ tiles }: { tiles: readonly DashboardItemStyle[] }) {
  const { theme } = useScreenTheme();
  const placements = useMemo(() => placeStaggered(tiles), [tiles]);
  const rowUnits = rowUnitsFor(placements);
  const openActivity = useOpenActivity();
  const launch = useLaunchExternalUrl();

  const onActivate = useCallback(
    (tile: DashboardItemStyle) => {
      if (tile.kind === 'LinkCard') launch(tile.linkUrl);
      // Failures of the gate reach the global handler, like any other opening.
      else void openActivity(tile.targetActivity);
    },
    [openActivity, launch],
  );

  // One of the four columns is 25cqw, a quarter of the container's width, so a grid height of 6
  // reserves 150cqw, one and a half container widths.
  const style = {
    '--dash-row-units': rowUnits,
    minHeight: `calc(25cqw * ${gridHeight(placements)})`,
  } as CSSProperties;

  return (
    <div className="dash-grid-box">
      <div className="dash-grid" style={style}>
        {tiles.map((tile, index) => {
          // Tiles and placements are matched by index, so placements must keep the order and
          // length of the tiles.
          return (
            <DashboardTile
              key={index}
              tile={tile}
              index={index}
              placement={placements[index]!}
              rowUnits={rowUnits}
              caption={captionStyles(tile, theme)}
              onActivate={onActivate}
            />
          );
        })}
      </div>
    </div>
  );
}
