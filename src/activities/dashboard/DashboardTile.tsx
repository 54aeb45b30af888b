import type { DashboardItemStyle } from '#/description/model';
import { assetUrl } from '#/shell/packagedAssets';
import type { CaptionStyles } from './captionStyles';
import type { TilePlacement } from './staggeredPlacement';
import type { TileLink } from './tileLink';
import { tilePictureSources } from './tilePictureSources';
import { loadsEagerly, loadsFirst, pictureSize, tileStyles } from './tileStyles';

export interface DashboardTileProps {
  readonly tile: DashboardItemStyle;
  readonly index: number;
  readonly placement: TilePlacement;
  /** Grid rows per cell (more than 1 only for fractional spans). */
  readonly rowUnits: number;
  readonly caption: CaptionStyles;
  readonly link: TileLink;
}

/**
 * One tile: a link card with picture, caption strip and the outline over all.
 * The grid makes it act (wireTiles), as it does for the tiles drawn at build
 * time (dashboardMarkup), which look the same.
 */
export function DashboardTile({ tile, index, placement, rowUnits, caption, link }: DashboardTileProps) {
  const styles = tileStyles(tile, placement, rowUnits);
  // Element timing lets a bench see when each picture is painted.
  const timing = { elementtiming: `dashboard-tile-${index}` };

  return (
    <div className="dash-cell" style={styles.cell}>
      <a className="dash-card" style={styles.card} {...link}>
        <img
          className="dash-picture"
          {...tilePictureSources(tile, placement, assetUrl)}
          alt=""
          decoding="async"
          draggable={false}
          {...pictureSize(placement)}
          loading={loadsEagerly(placement) ? 'eager' : 'lazy'}
          fetchPriority={loadsFirst(placement) ? 'high' : 'auto'}
          {...timing}
        />
        <span className="dash-caption" style={styles.caption}>
          <span className="dash-caption-line" style={caption.title}>
            {tile.title}
          </span>
          <span className="dash-caption-gap" aria-hidden="true" />
          <span className="dash-caption-line" style={caption.subtitle} aria-hidden="true">
            {'\u200b'}
          </span>
        </span>
        <span className="dash-outline" style={styles.outline} aria-hidden="true" />
      </a>
    </div>
  );
}
