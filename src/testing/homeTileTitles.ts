/** The captions of the shipped home dashboard's tiles, in display order (a test fixture). */
export const HOME_TILE_TITLES: readonly string[] = [
  'Corvantis 2022',
  'Calendar AZI',
  'Calendarul 2023',
  'Randuieli Bisericesti 2022',
  'Rugaciuni',
  'Radio',
  'Biblia',
  'Slujbe Manastirea Putna',
];
