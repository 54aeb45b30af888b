/*
 * Draws one dashboard tile from styles and a placement worked out by the grid. The picture,
 * caption and outline are built once and then wrapped in a link or a button, depending on the
 * tile's kind. Either way a click ends in onActivate, and the tile itself opens nothing.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import type { DashboardItemStyle } from '../../description/model';
import { assetUrl } from '../../shell/packagedAssets';
import type { CaptionStyles } from './captionStyles';
import type { TilePlacement } from './staggeredPlacement';
import { tilePictureSources } from './tilePictureSources';
import { loadsEagerly, loadsFirst, pictureSize, tileStyles } from './tileStyles';

export interface DashboardTileProps {
  readonly tile: DashboardItemStyle;
  /**
   * Used only to name the picture's element timing, as in dashboard-tile-0; the static markup uses
   * the same names.
   */
  readonly index: number;
  readonly placement: TilePlacement;
  /** Grid rows per cell (more than 1 only for fractional spans). */
  readonly rowUnits: number;
  readonly caption: CaptionStyles;
  /**
   * Gets the tile as its argument, so one callback can serve the whole grid.
   */
  readonly onActivate: (tile: DashboardItemStyle) => void;
}

/** One tile: card, ripple, picture, caption strip, outline over all. */
export function DashboardTile({ tile, index, placement, rowUnits, caption, onActivate }: DashboardTileProps) {
  const styles = tileStyles(tile, placement, rowUnits);
  // Element timing lets a bench see when each picture is painted.
  const timing = { elementtiming: `dashboard-tile-${index}` };

  // The order counts: the outline comes last to lie over the picture and caption. The zero-width
  // space gives the empty subtitle line text to lay out, so it keeps its height.
  const content = (
    <>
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
    </>
  );

  // A link card keeps its real href, so it is announced as a link; other tiles are plain buttons.
  return (
    <div className="dash-cell" style={styles.cell}>
      {tile.kind === 'LinkCard' ? (
        <ButtonBase
          className="dash-card"
          style={styles.card}
          href={tile.linkUrl}
          rel="noopener noreferrer"
          onClick={(event: MouseEvent) => {
            // The launcher opens it outside the app; the page itself never follows the link.
            event.preventDefault();
            // The grid reads the address from the tile again, so the href here serves the element
            // and not the launch.
            onActivate(tile);
          }}
        >
          {content}
        </ButtonBase>
      ) : (
        <ButtonBase className="dash-card" style={styles.card} onClick={() => onActivate(tile)}>
          {content}
        </ButtonBase>
      )}
    </div>
  );
}
