/**
 * Every owner of a packaged picture, and where its files live. A picture's name carries the owner's
 * stamp: "file_" + the stamp's seconds in milliseconds, ending in 417.
 */

export const ASSETS_DIR = 'public/assets';
export const DOWNLOADED_DIR = `${ASSETS_DIR}/downloaded_assets`;

/**
 * The owner serves both as the page's folder name and as the source of its picture's file name.
 * Leaving month out is what keeps a page from getting a month tile.
 */
export interface CustomPage {
  readonly owner: string;
  readonly title: string;
  /** 1–12 for the month pages. */
  readonly month?: number;
}

/**
 * Each entry needs its own folder under DOWNLOADED_DIR with an index.html and the picture named by
 * pictureName, because the page tests run over the whole list.
 */
export const CUSTOM_PAGES: readonly CustomPage[] = [
  { owner: 'custompage_1621820549_112a437576', title: 'Calendar AZI' },
  { owner: 'custompage_1632549500_0f4c3dab5d', title: 'Randuieli Bisericesti 2022' },
  { owner: 'custompage_1621621671_c5294c8f05', title: 'Ianuarie 2022', month: 1 },
  { owner: 'custompage_1621625418_c8b6ac77ec', title: 'Februarie 2022', month: 2 },
  { owner: 'custompage_1621627368_3a38cd7694', title: 'Martie 2022', month: 3 },
  { owner: 'custompage_1621627544_867fb2e45b', title: 'Aprilie 2022', month: 4 },
  { owner: 'custompage_1621627707_9589832e98', title: 'Mai 2022', month: 5 },
  { owner: 'custompage_1621627993_07860856a0', title: 'Iunie 2022', month: 6 },
  { owner: 'custompage_1621628146_5fb3dca249', title: 'Iulie 2022', month: 7 },
  { owner: 'custompage_1621628351_a08670d3d5', title: 'August 2022', month: 8 },
  { owner: 'custompage_1621628555_f42c8a670b', title: 'Septembrie 2022', month: 9 },
  { owner: 'custompage_1621628672_637c6210c1', title: 'Octombrie 2022', month: 10 },
  { owner: 'custompage_1621628795_492fc5065f', title: 'Noiembrie 2022', month: 11 },
  { owner: 'custompage_1621628962_c43524d96d', title: 'Decembrie 2022', month: 12 },
  { owner: 'custompage_1621820155_dc5358d11f', title: 'Rugăciunile Zilei' },
];

/**
 * These three ids repeat entries of CUSTOM_PAGES, so a changed owner has to be changed in both
 * places.
 */
export const TODAY_PAGE = 'custompage_1621820549_112a437576';
export const CHURCH_RULES_PAGE = 'custompage_1632549500_0f4c3dab5d';
export const PRAYERS_PAGE = 'custompage_1621820155_dc5358d11f';

/**
 * Takes the digits between the underscores and appends 417 as text:
 * custompage_1621820549_112a437576 gives file_1621820549417.jpg. The id must be a lower-case
 * prefix, digits and exactly ten lower-case hex digits; anything else throws.
 */
export function pictureName(owner: string): string {
  const secs = /^[a-z]+_(\d+)_[0-9a-f]{10}$/.exec(owner)?.[1];
  if (secs === undefined) throw new Error(`Not an owner id: ${owner}`);
  return `file_${secs}417.jpg`;
}

/**
 * The path is relative to the project root, and a malformed owner throws through pictureName
 * before a path is formed.
 */
export function picturePath(owner: string): string {
  return `${DOWNLOADED_DIR}/${owner}/${pictureName(owner)}`;
}
