import type { WebActivity } from '#/description/model';
import type { ActivityKindRegistration } from '#/shell/activityKind';

export const webKind: ActivityKindRegistration<WebActivity> = {
  kind: 'WebActivity',
  screen: () => import('./WebContentScreen'),
  // A packaged page whose web links load inside shows whatever page the web leads to.
  contentNeeds: (activity) =>
    activity.isLocalPage
      ? { addresses: [], anyWeb: activity.openWebLinksExternally ? [] : ['frame'] }
      : { addresses: [activity.url], anyWeb: [] },
  sample: (base) => ({
    kind: 'WebActivity',
    url: `https://content.example/${base.route.slice(1)}/`,
    isLocalPage: false,
    openWebLinksExternally: false,
    webFlagA: true,
    webFlagB: false,
    ...base,
  }),
};
