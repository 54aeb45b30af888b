import type { AppDescription } from '#/description/model';
import { aboutActivity, dashboardActivity, testDescription, webActivity } from './testDescription';

/**
 * A small app with one custom page that attacks the app (e2e/fixtures/packaged/hostile, packaged
 * into the test build only). Its web links leave the app, as the shipped pages' do.
 */
export const HOSTILE_PAGE_ROUTE = '/custompage_1700000000_0badc0ffee';

export function hostileDescription(): AppDescription {
  return testDescription({
    appName: 'Hostile Page Test App',
    activities: [
      dashboardActivity('/dashboard_1_aaaaaaaaaa', 'Acasă'),
      webActivity(HOSTILE_PAGE_ROUTE, 'Hostile page', {
        url: `downloaded_assets/${HOSTILE_PAGE_ROUTE.slice(1)}/index.html`,
        isLocalPage: true,
        openWebLinksExternally: true,
      }),
      aboutActivity(),
    ],
  });
}
