/*
 * Builds the dashboard activities from rows of route and title. The tiles are not listed here:
 * they come from the layout kept under the same route, so a new dashboard needs a row here and a
 * layout there. Theme variant 1 and the four columns are common to them.
 */
import type { DashboardActivity } from '../../model/activities';
import type { DashboardItemRef } from '../../model/dashboardItems';
import { activityBase, dashboardExtras, interstitialPlacement } from '../activityDefaults';
import { dashboardLayout, tileReference } from '../dashboardLayouts';
import { dashboardIcon } from '../icons';
import { initialisersByRoute } from '../initialisers';
import { routes } from '../routes';
import { themeVariant } from '../themes';

interface DashboardRow {
  readonly route: string;
  readonly title: string;
  /** Only the home dashboard is a bare grid, untitled, and may be preceded by an interstitial. */
  readonly home?: boolean;
}

const rows: readonly DashboardRow[] = [
  { route: routes.home, title: 'Acasă', home: true },
  { route: routes.calendarDashboard, title: 'Corvantis 2022' },
  { route: routes.prayersDashboard, title: 'Rugaciuni' },
  { route: routes.radioDashboard, title: 'Radio' },
  { route: routes.bibleDashboard, title: 'Biblia' },
];

/**
 * Keeps the tile order of the layout. Freezing is shallow, so the list and each reference in it
 * are frozen separately.
 */
function items(route: string): readonly DashboardItemRef[] {
  return Object.freeze(
    dashboardLayout(route).tiles.map((tile): DashboardItemRef =>
      Object.freeze({ kind: 'DashboardItemRef', ...tileReference(route, tile) }),
    ),
  );
}

/**
 * For home, `row.home !== true` is false, which hides both title and app bar; for the other rows
 * `home` is undefined, so both are shown and no interstitial placements are passed.
 */
export const dashboardActivities = initialisersByRoute(rows, (row): DashboardActivity =>
  Object.freeze({
    kind: 'DashboardActivity',
    ...activityBase({
      route: row.route,
      icon: dashboardIcon(),
      title: row.title,
      theme: themeVariant(1),
      showTitle: row.home !== true,
      interstitialPlacements: row.home === true ? interstitialPlacement : undefined,
      extras: dashboardExtras,
    }),
    showAppBar: row.home !== true,
    items: items(row.route),
    columns: 4,
    layout: 'staggered',
  }),
);
