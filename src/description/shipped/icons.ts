/*
 * Makes frozen icon records that pick a glyph by code point and font family, each built on its
 * first call and shared afterwards.
 */
import { once } from '#/lib/once';
import type { ActivityIcon, IconFontFamily } from '../model/icon';

const fontAwesomePackage = '@fortawesome/fontawesome-free';

function glyph(codePoint: number, fontFamily: IconFontFamily): ActivityIcon {
  return Object.freeze({
    kind: 'ActivityIcon',
    codePoint,
    fontFamily,
    fontPackage: fontAwesomePackage,
    matchTextDirection: false,
  });
}

/**
 * Unlike the icons below, this one uses the family without `_Solid`; code point and family select
 * the glyph together, so change them as a pair.
 */
export const customPageIcon = once(() => glyph(0xf1c9, 'FontAwesome5'));
export const websiteIcon = once(() => glyph(0xf0ac, 'FontAwesome5_Solid'));
export const radioIcon = once(() => glyph(0xf001, 'FontAwesome5_Solid'));
export const feedIcon = once(() => glyph(0xf09e, 'FontAwesome5_Solid'));
export const dashboardIcon = once(() => glyph(0xf00a, 'FontAwesome5_Solid'));
export const aboutIcon = once(() => glyph(0xf129, 'FontAwesome5_Solid'));
