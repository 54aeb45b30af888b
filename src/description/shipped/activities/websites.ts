/*
 * Turns a table of remote pages into frozen web activity records. A row holds what differs between
 * the pages; the function passed to initialisersByRoute adds what they share, such as the icon, ad
 * placements and web flags. activityBase fills the common fields, and contentUrl makes the address
 * from the row's path.
 */
import type { WebActivity } from '../../model/activities';
import { activityBase, bannerPlacement, interstitialPlacement } from '../activityDefaults';
import { websiteIcon } from '../icons';
import { initialisersByRoute } from '../initialisers';
import { routes } from '../routes';
import { contentUrl } from '../settings';
import { themeVariant, type ThemeVariantNumber } from '../themes';

interface WebsiteRow {
  readonly route: string;
  readonly title: string;
  readonly variant: ThemeVariantNumber;
  /** Path on the content host. */
  readonly path: string;
  /**
   * Left out means ads stay on, because the builder falls back to true. The Putna row sets false
   * and is the one row without ads.
   */
  readonly adsEnabled?: boolean;
}

const rows: readonly WebsiteRow[] = [
  { route: routes.calendar2023, title: 'Calendarul 2023', variant: 5, path: '/calendar-2023/' },
  {
    route: routes.putnaServices,
    title: 'Slujbe Manastirea Putna',
    variant: 8,
    path: '/putna/',
    adsEnabled: false,
  },
  { route: routes.allPrayers, title: 'Toate Rugaciunile', variant: 8, path: '/rugaciuni/' },
  { route: routes.allAkathists, title: 'Toate Acatistele', variant: 8, path: '/acatiste/' },
  { route: routes.audioServices, title: 'Slujbe Audio', variant: 8, path: '/slujbe-audio/' },
  { route: routes.audioSermons, title: 'Predici Audio', variant: 8, path: '/predici-audio/' },
  { route: routes.oldTestament, title: 'Vechiul Testament', variant: 8, path: '/vechiul-testament/' },
  { route: routes.newTestament, title: 'Noul Testament', variant: 8, path: '/noul-testament/' },
  { route: routes.psalms, title: 'Psalmi', variant: 8, path: '/psalmi/' },
];

/**
 * Fields not passed to activityBase take its defaults: no keywords, 'backButton' navigation, a
 * visible title and the shared About action.
 */
export const websiteActivities = initialisersByRoute(rows, (row): WebActivity =>
  Object.freeze({
    kind: 'WebActivity',
    ...activityBase({
      route: row.route,
      icon: websiteIcon(),
      title: row.title,
      theme: themeVariant(row.variant),
      adsEnabled: row.adsEnabled ?? true,
      bannerPlacements: bannerPlacement,
      interstitialPlacements: interstitialPlacement,
    }),
    url: contentUrl(row.path),
    isLocalPage: false,
    openWebLinksExternally: false,
    webFlagA: true,
    webFlagB: false,
  }),
);
