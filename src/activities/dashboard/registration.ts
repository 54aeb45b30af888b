/*
 * Registers the dashboard activity kind with the shell: its screen comes through a dynamic import,
 * and a sample's defaults yield to whatever `base` carries.
 */
import type { DashboardActivity } from '#/description/model';
import type { ActivityKindRegistration } from '#/shell/activityKind';

export const dashboardKind: ActivityKindRegistration<DashboardActivity> = {
  kind: 'DashboardActivity',
  screen: () => import('./DashboardScreen'),
  contentNeeds: () => ({ addresses: [], anyWeb: [] }),
  sample: (base) => ({
    kind: 'DashboardActivity',
    showAppBar: true,
    items: [],
    columns: 4,
    layout: 'staggered',
    ...base,
  }),
};
