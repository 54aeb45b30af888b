import { useCallback, useMemo, type CSSProperties } from 'react';
import type { DashboardItemStyle, Theme } from '../../description/model';
import { useActivityNavigator } from '../../shell/navigation/ActivityNavigatorContext';
import { useNavigator } from '../../shell/navigation/NavigatorContext';
import { useLaunchExternalUrl } from '../web/launchExternalUrl';
import { captionStyles } from './captionStyles';
import { DashboardTile } from './DashboardTile';
import { gridHeight, placeStaggered } from './staggeredPlacement';
import { rowUnitsFor } from './tileStyles';
import './dashboard.css';

/** The staggered four-column grid of a dashboard's tiles. */
export function DashboardGrid({ tiles, theme }: { tiles: readonly DashboardItemStyle[]; theme: Theme }) {
  const placements = useMemo(() => placeStaggered(tiles), [tiles]);
  const rowUnits = rowUnitsFor(placements);
  const navigator = useNavigator();
  const activityNavigator = useActivityNavigator();
  const launch = useLaunchExternalUrl();

  const onActivate = useCallback(
    (tile: DashboardItemStyle) => {
      if (tile.kind === 'LinkCard') launch(tile.linkUrl);
      // Failures of the gate reach the global handler, like any other opening.
      else void activityNavigator.open(navigator, tile.targetActivity);
    },
    [activityNavigator, navigator, launch],
  );

  const style = {
    '--dash-row-units': rowUnits,
    minHeight: `calc(25cqw * ${gridHeight(placements)})`,
  } as CSSProperties;

  return (
    <div className="dash-grid-box">
      <div className="dash-grid" style={style}>
        {tiles.map((tile, index) => {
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
