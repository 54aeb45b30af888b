export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

/** One glyph of an icon font, addressed by code point. */
export interface ActivityIcon {
  readonly kind: 'ActivityIcon';
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}
