/*
 * Registers the about activity with the shell: its screen, imported only when asked for, the one
 * address whose content it shows inside the app, and a sample.
 */
import type { AboutActivity } from '#/description/model';
import type { ActivityKindRegistration } from '#/shell/activityKind';

export const aboutKind: ActivityKindRegistration<AboutActivity> = {
  kind: 'AboutActivity',
  screen: () => import('./AboutScreen'),
  // The store and e-mail addresses are left out because they open outside the app.
  contentNeeds: (activity) => ({ addresses: [activity.termsUrl], anyWeb: [] }),
  // The base is spread last, so its fields win over these defaults.
  sample: (base) => ({
    kind: 'AboutActivity',
    aboutText: ' ',
    storeUrl: 'https://store.example/app',
    thankYouMessage: 'Thank you',
    aboutLinks: [],
    termsUrl: 'https://content.example/privacy/',
    contactUrl: 'mailto:dev@example.com',
    ...base,
  }),
};
