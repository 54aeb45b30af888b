import type { FeedActivity } from '#/description/model';
import type { ActivityKindRegistration } from '#/shell/activityKind';

export const feedKind: ActivityKindRegistration<FeedActivity> = {
  kind: 'FeedActivity',
  screen: () => import('./FeedScreen'),
  // A feed's pictures and item pages live wherever its publisher puts them.
  contentNeeds: (activity) => ({ addresses: [activity.feedUrl], anyWeb: ['img', 'frame'] }),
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
