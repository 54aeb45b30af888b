/*
 * Builds the radio activities from a table of stations. The playlist format and path of a row
 * become the `source` record, while theme, keywords and flags are the same for each station.
 */
import type { RadioActivity } from '../../model/activities';
import type { ContentSource } from '../../model/contentSource';
import { activityBase, interstitialPlacement } from '../activityDefaults';
import { radioIcon } from '../icons';
import { initialisersByRoute } from '../initialisers';
import { routes } from '../routes';
import { contentUrl } from '../settings';
import { themeVariant } from '../themes';

interface RadioRow {
  readonly route: string;
  readonly title: string;
  /**
   * Written by hand, not derived from the path, so the two must agree: the first two stations pair
   * the PLS kind with .pls files, the third the M3U kind with an .m3u file.
   */
  readonly playlist: ContentSource['kind'];
  /** Path on the content host. */
  readonly path: string;
}

const rows: readonly RadioRow[] = [
  {
    route: routes.radio1,
    title: 'Radio Lumina Credinței',
    playlist: 'PlsPlaylistSource',
    path: '/playlists/radio-1.pls',
  },
  {
    route: routes.radio2,
    title: 'Radio Glasul Bisericii',
    playlist: 'PlsPlaylistSource',
    path: '/playlists/radio-2.pls',
  },
  {
    route: routes.radio3,
    title: 'Radio Cântarea Ortodoxă',
    playlist: 'M3uPlaylistSource',
    path: '/playlists/radio-3.m3u',
  },
];

/**
 * One frozen array serves each station. The three words stand in it twice, and because records
 * compare by value, dropping the repeat would make a record unequal to one that has it.
 */
const radioKeywords: readonly string[] = Object.freeze([
  'audio',
  'radio',
  'online',
  'audio',
  'radio',
  'online',
]);

export const radioActivities = initialisersByRoute(rows, (row): RadioActivity =>
  Object.freeze({
    kind: 'RadioActivity',
    ...activityBase({
      route: row.route,
      icon: radioIcon(),
      title: row.title,
      theme: themeVariant(7),
      keywords: radioKeywords,
      interstitialPlacements: interstitialPlacement,
    }),
    source: Object.freeze({ kind: row.playlist, url: contentUrl(row.path) }),
    radioFlagA: true,
    radioFlagB: true,
    radioFlagC: false,
  }),
);
