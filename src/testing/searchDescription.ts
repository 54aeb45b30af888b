import type { AppBarAction, AppDescription } from '#/description/model';
import {
  aboutAction,
  aboutActivity,
  dashboardActivity,
  radioActivity,
  testDescription,
  webActivity,
} from './testDescription';

/**
 * A small app whose home dashboard (with its app bar) and custom page list
 * the search action; the shipped description lists it nowhere. Its page is a
 * packaged page of the shipped app (with a link to a second page), so the
 * browser build of this description runs without a content host.
 */

export const searchAction: AppBarAction = { kind: 'SearchAction' };

const radioKeywords = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];

export const searchHome = dashboardActivity('/dashboard_1_aaaaaaaaaa', 'Acasă', {
  appBarActions: [searchAction, aboutAction],
});
export const searchPage = webActivity('/custompage_1621621671_c5294c8f05', 'Ianuarie 2022', {
  url: 'downloaded_assets/custompage_1621621671_c5294c8f05/index.html',
  isLocalPage: true,
  keywords: ['calendar', 'ianuarie'],
  appBarActions: [searchAction],
});
export const searchRadios = [
  radioActivity('/radioplayer_1_aaaaaaaaaa', 'Radio Doxologia', { keywords: radioKeywords }),
  radioActivity('/radioplayer_2_bbbbbbbbbb', 'Radio Trinitas', { keywords: radioKeywords }),
  radioActivity('/radioplayer_3_cccccccccc', 'Radio Renasterea', { keywords: radioKeywords }),
];
/** Lists no search action: its app bar has no way into search. */
export const quietPage = webActivity('/website_4_dddddddddd', 'Psalmi', { keywords: ['psalmi'] });

export function searchDescription(): AppDescription {
  return testDescription({
    appName: 'Search Test App',
    activities: [
      searchHome,
      searchRadios[0]!,
      searchPage,
      searchRadios[1]!,
      quietPage,
      searchRadios[2]!,
      aboutActivity(),
    ],
  });
}
