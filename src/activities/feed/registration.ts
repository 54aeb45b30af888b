import type { FeedActivity } from '#/description/model';
import type { ActivityKindRegistration } from '#/shell/activityKind';

export const feedKind: ActivityKindRegistration<FeedActivity> = {
  kind: 'FeedActivity',
  screen: () => import('./FeedScreen'),
  // A feed's pictures, item pages and episodes live wherever its publisher puts them (an HLS episode
  // fetches its segments).
  contentNeeds: (activity) => ({
    addresses: [activity.feedUrl],
    anyWeb: ['img', 'frame', 'media', 'connect'],
  }),
  sample: (base) => ({
    kind: 'FeedActivity',
    feedUrl: 'https://content.example/feed.xml',
    feedLayout: 'list',
    itemOpenMode: 'openInInternalBrowser',
    feedFlagA: true,
    feedFlagB: false,
    feedExtras: [],
    ...base,
  }),
};
