/*
 * Checks that a tile's caption lines keep a text style they are given and otherwise take theirs
 * from the theme.
 */
import type { TextStyle } from '#/description/model';
import { testTheme } from '#/testing/testDescription';
import { captionStyles } from './captionStyles';

const lato: TextStyle = {
  kind: 'TextStyle',
  inherit: true,
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: null,
  colour: 0x00ffffff,
};

describe('captionStyles', () => {
  it('keeps a given style, a transparent colour included', () => {
    const { title } = captionStyles({ titleStyle: lato, subtitleStyle: null }, testTheme);
    // The top byte of the colour is alpha, so 0x00 gives the 0 after the slash; 20 pixels over 16
    // is 1.25rem.
    expect(title).toMatchObject({ fontSize: '1.25rem', fontWeight: 700, color: 'rgb(255 255 255 / 0)' });
    expect(title.fontFamily).toMatch(/^"Lato"/);
  });

  it('falls back to Headline 6 and Subtitle 2 of the theme, in on-surface', () => {
    const theme = { ...testTheme, colours: { ...testTheme.colours, onSurface: 0xff102030 } };
    const { title, subtitle } = captionStyles({ titleStyle: null, subtitleStyle: null }, theme);
    // Hex 10, 20 and 30 are 16, 32 and 48; full alpha is left out.
    expect(title).toMatchObject({ fontSize: '1.25rem', color: 'rgb(16 32 48)' });
    expect(subtitle).toMatchObject({ fontSize: '0.875rem', color: 'rgb(16 32 48)' });
  });
});
