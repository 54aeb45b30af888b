/*
 * Checks how shipped description themes become MUI themes: first that results are kept by record
 * identity, then that colours, type sizes and chrome values arrive in the form their readers
 * expect. The expected values are literals, so a change to the shipped records fails here too.
 */
import { shippedAppTheme, themeVariant } from '#/description/shipped/themes';
import { toMuiTheme } from './muiTheme';

describe('toMuiTheme', () => {
  it('is made once per theme record', () => {
    // toBe compares identity, so this also relies on shippedAppTheme returning the same record on
    // both calls.
    expect(toMuiTheme(shippedAppTheme())).toBe(toMuiTheme(shippedAppTheme()));
    expect(toMuiTheme(themeVariant(10))).not.toBe(toMuiTheme(shippedAppTheme()));
  });

  it('carries the colours, type scale and chrome values of the theme', () => {
    const theme = shippedAppTheme();
    const mui = toMuiTheme(theme);
    expect(mui.palette).toMatchObject({
      mode: 'dark',
      primary: { main: 'rgba(255, 177, 0, 0.769)', contrastText: 'rgb(0, 0, 0)' },
      secondary: { main: 'rgb(244, 145, 225)' },
      error: { main: 'rgb(207, 102, 121)' },
      background: { default: 'rgb(29, 31, 31)' },
      divider: 'rgba(255, 255, 255, 0.122)',
      text: { primary: 'rgb(255, 255, 255)' },
    });
    // Sizes are divided by 16 on the way: 96 gives 6rem, and 10 gives the 0.625rem below.
    expect(mui.typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300 });
    expect(mui.typography.overline).toMatchObject({ fontSize: '0.625rem' });
    expect(String(mui.typography.body2.fontFamily)).toMatch(/^"Roboto"/);
    expect(mui.screen.theme).toBe(theme);
    expect(mui.screen.appBar).toMatchObject({ flat: true, iconSize: 34, statusBarBrightness: 'light' });
    expect(mui.screen.appBar.title).toMatchObject({ fontWeight: 700, fontSize: '1.25rem' });
    expect(String(mui.screen.appBar.title.fontFamily)).toMatch(/^"Lato"/);
    expect(toMuiTheme(themeVariant(10)).screen.cardShape).toMatchObject({
      borderRadius: 15,
      borderWidth: 1,
    });
  });
});
