/*
 * Builds the app's about screen under its route. There is just one row, yet it goes through the
 * same helper as the other kinds, so that the result can be merged with theirs into one map.
 */
import type { AboutActivity } from '../../model/activities';
import { activityBase, noTexts } from '../activityDefaults';
import { aboutIcon } from '../icons';
import { initialisersByRoute } from '../initialisers';
import { routes } from '../routes';
import { buildSettings, contentUrl } from '../settings';

/**
 * Joined with blank lines, which gives three paragraphs in a single string.
 */
const thankYouMessage = [
  'Vă mulțumim că folosiți aplicația noastră! 🙏 Dacă vă este de folos, vă rugăm să ne lăsați o recenzie în magazin: ne ajută să o facem cunoscută și să o îmbunătățim.',
  'Vă rugăm să distribuiți aplicația și prietenilor dumneavoastră pe Facebook, ca să ajungă la cât mai mulți credincioși.',
  'Vă mulțumim din suflet și Dumnezeu să vă binecuvânteze! ❤️',
].join('\n\n');

/**
 * A null `theme` makes the screen use the app theme. `navigationType`, by contrast, is the text
 * 'null' and not the null value, as that field takes strings only.
 */
export const aboutActivities = initialisersByRoute([{ route: routes.about }], (row): AboutActivity =>
  Object.freeze({
    kind: 'AboutActivity',
    ...activityBase({
      route: row.route,
      icon: aboutIcon(),
      title: 'About',
      theme: null,
      navigationType: 'null',
      appBarActions: null,
    }),
    aboutText: ' ',
    storeUrl: buildSettings.storeUrl,
    thankYouMessage,
    aboutLinks: noTexts,
    termsUrl: contentUrl('/privacy/'),
    contactUrl: buildSettings.contactUrl,
  }),
);
