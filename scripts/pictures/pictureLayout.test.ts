/*
 * Checks each tile picture of the shipped dashboards against the caption drawn over it, at every
 * whole-pixel window width from 320 to 640. The tiles are gathered while the module loads, because
 * it.each needs its rows before any test runs. Each tile is then matched to its scene by file
 * path, and the scene's parts go through layoutFaults, which returns one message per kind of fault
 * and part. A last test feeds that function known faults, so an empty result carries meaning.
 */
import type { DashboardActivity } from '../../src/description/model';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { themeFor } from '../../src/description/theme/themeFor';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles';
import { placeStaggered } from '../../src/activities/dashboard/staggeredPlacement';
import { captionShows, contains, intersects, pictureView, tileFrame, type TileFrame } from './captionArea';
import { ASSETS_DIR } from './packagedOwners';
import { pictureScenes } from './pictureScenes';
import { box, isPart, lettering, type ScenePart } from './sceneParts';

// Phones from 320 up; wider windows draw the dashboard 640 wide.
const WIDTHS = Array.from({ length: 321 }, (_, i) => 320 + i);
// The smallest lettering that still reads when the picture alone names its tile, in CSS pixels.
const READABLE = 11;

/** What keeps a picture's parts from reading with its caption, with the widths where it does. */
function layoutFaults(
  parts: readonly ScenePart[],
  picture: { width: number; height: number },
  frame: TileFrame,
  captioned: boolean,
): string[] {
  // Keyed by message, so a part that fails at many widths is reported once.
  const faults = new Map<string, number[]>();
  const note = (fault: string, width: number) => faults.set(fault, [...(faults.get(fault) ?? []), width]);
  for (const width of WIDTHS) {
    const view = pictureView(frame, picture, width);
    for (const part of parts) {
      if (!contains(view.visible, part.box)) note(`"${part.name}" is cut off`, width);
      if (captioned && intersects(part.box, view.caption))
        note(`"${part.name}" lies under the caption`, width);
      // Lettering without a fontSize counts as 0 and so fails at every width.
      if (!captioned && part.role === 'lettering' && (part.fontSize ?? 0) * view.scale < READABLE)
        note(`"${part.name}" is too small to read`, width);
    }
  }
  // Widths were noted in ascending order, so this is the smallest and largest; passing widths
  // between them don't show.
  return [...faults].map(([fault, widths]) => `${fault} at ${widths[0]}–${widths.at(-1)} px`);
}

const app = shippedDescription();
const scenes = pictureScenes();
const tiles = app.activities.flatMap(({ activity }) => {
  if (activity.kind !== 'DashboardActivity') return [];
  const dashboard = activity as DashboardActivity;
  const theme = themeFor(dashboard, app);
  const resolved = resolveTiles(dashboard, app);
  // Placements are matched to tiles by index, so both lists must keep the same order.
  const placements = placeStaggered(resolved);
  return resolved.map((tile, i) => ({
    where: `${dashboard.title}: ${tile.title}`,
    tile,
    placement: placements[i]!,
    theme,
  }));
});

describe('the tile pictures read with their captions', () => {
  it.each(tiles)('$where', ({ tile, placement, theme }) => {
    const scene = scenes.find((s) => s.path === `${ASSETS_DIR}/${tile.image}`);
    expect(scene, `no scene draws ${tile.image}`).toBeDefined();
    const parts = scene!.items.filter(isPart);
    // Without this, a scene of plain decoration would pass, having no parts to fault.
    expect(parts.some((p) => p.role === 'shape')).toBe(true);
    expect(layoutFaults(parts, scene!, tileFrame(tile, placement, theme), captionShows(tile, theme))).toEqual(
      [],
    );
  });

  it('finds lettering under a caption, cut off, or too small to read', () => {
    const frame: TileFrame = {
      columnSpan: 4,
      rowSpan: 2,
      padding: { left: 5, top: 3, right: 5, bottom: 3 },
      title: 'Toate Rugaciunile din anul 2022',
      titleSize: 20,
      subtitleSize: 0,
    };
    const picture = { width: 640, height: 320 };
    // Clear of one caption line at 640 px, not of two lines at 320 px.
    const low = lettering(320, 230, 'low', { size: 30 });
    // The box spans y 205.4 to 231.8: 30 × 0.82 above the baseline, 30 × 0.06 below.
    expect(layoutFaults([low], picture, frame, true)).toEqual(['"low" lies under the caption at 320–499 px']);
    const wide = { role: 'shape' as const, name: 'wide', box: box(-4, 10, 100, 40), svg: '' };
    expect(layoutFaults([wide], picture, frame, true)).toEqual(['"wide" is cut off at 320–640 px']);
    const small = lettering(100, 100, 'small', { size: 20 });
    // 20 px lettering falls under 11 once the scale drops below 0.55, which last happens at 361
    // px.
    expect(layoutFaults([small], picture, frame, false)).toEqual([
      '"small" is too small to read at 320–361 px',
    ]);
  });
});
