/*
 * Turns a table of calendar and prayer pages into web activities for local pages, keyed by route.
 * A row gives only what varies, mainly the title and the theme variant, and the remaining fields
 * are the same for each page. The page file is derived from the route, so changing a route also
 * changes which file is asked for.
 */
import type { WebActivity } from '../../model/activities';
import { activityBase, bannerPlacement, interstitialPlacement } from '../activityDefaults';
import { customPageFile } from '../assets';
import { customPageIcon } from '../icons';
import { initialisersByRoute } from '../initialisers';
import { routes } from '../routes';
import { themeVariant, type ThemeVariantNumber } from '../themes';

interface CustomPageRow {
  readonly route: string;
  readonly title: string;
  readonly variant: ThemeVariantNumber;
  /**
   * Left out means true. Only the church rules row sets it to false, and `??` keeps that value
   * where `||` would turn it back into true.
   */
  readonly openWebLinksExternally?: boolean;
}

const rows: readonly CustomPageRow[] = [
  { route: routes.calendarToday, title: 'Calendar AZI', variant: 4 },
  {
    route: routes.churchRules2022,
    title: 'Randuieli Bisericesti 2022',
    variant: 10,
    openWebLinksExternally: false,
  },
  { route: routes.january, title: 'Ianuarie 2022', variant: 3 },
  { route: routes.february, title: 'Februarie 2022', variant: 2 },
  { route: routes.march, title: 'Martie 2022', variant: 2 },
  { route: routes.april, title: 'Aprilie 2022', variant: 2 },
  { route: routes.may, title: 'Mai 2022', variant: 2 },
  { route: routes.june, title: 'Iunie 2022', variant: 2 },
  { route: routes.july, title: 'Iulie 2022', variant: 2 },
  { route: routes.august, title: 'August 2022', variant: 2 },
  { route: routes.september, title: 'Septembrie 2022', variant: 2 },
  { route: routes.october, title: 'Octombrie 2022', variant: 2 },
  { route: routes.november, title: 'Noiembrie 2022', variant: 2 },
  { route: routes.december, title: 'Decembrie 2022', variant: 2 },
  { route: routes.prayersOfTheDay, title: 'Rugăciunile Zilei', variant: 9 },
];

/**
 * Object.freeze covers the record's own fields only, so nested values such as the theme and the
 * icon are not frozen by this call.
 */
export const customPageActivities = initialisersByRoute(rows, (row): WebActivity =>
  Object.freeze({
    kind: 'WebActivity',
    ...activityBase({
      route: row.route,
      icon: customPageIcon(),
      title: row.title,
      theme: themeVariant(row.variant),
      bannerPlacements: bannerPlacement,
      interstitialPlacements: interstitialPlacement,
    }),
    url: customPageFile(row.route),
    isLocalPage: true,
    openWebLinksExternally: row.openWebLinksExternally ?? true,
    webFlagA: true,
    webFlagB: false,
  }),
);
