/*
 * Builds the feed activity for the audio prayers from a table row, with the address made from the
 * row's path by `contentUrl`. A further feed takes one more row and shares the theme, the list
 * layout and the way items open.
 */
import type { FeedActivity } from '../../model/activities';
import { activityBase, interstitialPlacement, noTexts } from '../activityDefaults';
import { feedIcon } from '../icons';
import { initialisersByRoute } from '../initialisers';
import { routes } from '../routes';
import { contentUrl } from '../settings';
import { themeVariant } from '../themes';

const rows = [
  { route: routes.audioPrayersFeed, title: 'Rugaciuni Audio', path: '/feeds/rugaciuni-audio.xml' },
];

export const feedActivities = initialisersByRoute(rows, (row): FeedActivity =>
  Object.freeze({
    kind: 'FeedActivity',
    ...activityBase({
      route: row.route,
      icon: feedIcon(),
      title: row.title,
      theme: themeVariant(6),
      interstitialPlacements: interstitialPlacement,
    }),
    feedUrl: contentUrl(row.path),
    feedLayout: 'list',
    itemOpenMode: 'openInInternalBrowser',
    feedFlagA: true,
    feedFlagB: false,
    feedExtras: noTexts,
  }),
);
