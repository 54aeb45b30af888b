import type { RadioActivity } from '#/description/model';
import type { ActivityKindRegistration } from '#/shell/activityKind';

export const radioKind: ActivityKindRegistration<RadioActivity> = {
  kind: 'RadioActivity',
  screen: () => import('./RadioScreen'),
  // A playlist names streams on any host (HLS and DASH fetch their segments too).
  contentNeeds: (activity) => ({ addresses: [activity.source.url], anyWeb: ['media', 'connect'] }),
  sample: (base) => ({
    kind: 'RadioActivity',
    source: { kind: 'PlsPlaylistSource', url: 'https://content.example/radio.pls' },
    radioFlagA: true,
    radioFlagB: true,
    radioFlagC: false,
    ...base,
  }),
};
