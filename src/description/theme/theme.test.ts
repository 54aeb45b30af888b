/*
 * Exercises the colour helpers, the font lookup and the shipped themes built from them. Expected
 * colours and shapes are written out as literals, so a change to the shipped scheme or the variant
 * table has to be repeated here. `toBe` marks the places where sharing one object matters, while
 * `toEqual` and `valueEquals` compare contents.
 */
import { routes } from '../shipped/routes';
import { shippedAppTheme, shippedColours, themeVariant, type ThemeVariantNumber } from '../shipped/themes';
import { shippedActivity } from '../shipped/activities';
import { shippedDescription } from '../shipped/appDescription';
import { valueEquals } from '#/lib/valueEquality';
import { buildActivityTheme } from './buildActivityTheme';
import { cardShape } from './buildAppTheme';
import { estimateBrightness, withOpacity } from './colour';
import { fontStyle, textStyle } from './fontStyle';
import { recolourScale, textScaleStyleNames } from './textScale';
import { themeFor } from './themeFor';
import type { TextScale } from './types';

/**
 * A uniformly coloured scale collapses to a set of one, so a single stray style shows up as an
 * extra member.
 */
const coloursOf = (scale: TextScale) => new Set(textScaleStyleNames.map((name) => scale[name].colour));

describe('colour helpers', () => {
  // The 0x00ffffff row shows that alpha plays no part: fully transparent white still counts as
  // light.
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff310c78, 'dark'],
    [0x00ffffff, 'light'],
    [0xfff491e1, 'light'],
  ] as const)('%s is %s', (colour, brightness) => {
    expect(estimateBrightness(colour)).toBe(brightness);
  });

  it('sets alpha to round(opacity × 255)', () => {
    // 0.12 × 255 = 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    // The old alpha 0x12 is replaced, not multiplied.
    expect(withOpacity(0x12345678, 1)).toBe(0xff345678);
    expect(() => withOpacity(0xffffffff, 1.5)).toThrow(RangeError);
  });
});

describe('fontStyle', () => {
  it('sets a bundled family and refuses any other', () => {
    expect(fontStyle('Lato', textStyle({ fontSize: 20 }))).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
    });
    expect(() => fontStyle('Comic Sans', textStyle({}))).toThrow(
      "No font family by name 'Comic Sans' was found.",
    );
  });
});

describe('the shipped themes', () => {
  // Runs while the tests are being collected, so an error in building the theme surfaces before
  // any case in this block starts.
  const app = shippedAppTheme();

  it('draws the three text scales in white, white and black, whatever single styles had', () => {
    // The second scale is white although the scheme's `onPrimary` is black: its colour comes from
    // `onPrimarySurface`. The third is black from `onSecondary`.
    expect([app.textTheme, app.primaryTextTheme, app.accentTextTheme].map(coloursOf)).toEqual([
      new Set([0xffffffff]),
      new Set([0xffffffff]),
      new Set([0xff000000]),
    ]);
    // Gives one style a different colour to prove that recolouring overwrites it instead of only
    // filling in missing colours.
    const mixed = { ...app.textTheme, caption: { ...app.textTheme.caption, colour: 0xff00ff00 } };
    expect(coloursOf(recolourScale(mixed, 0xff000000))).toEqual(new Set([0xff000000]));
  });

  it('derives its colour roles, type scale and app bar from the scheme', () => {
    // The primary colour role is the scheme's `surface`, not its `primary`. The divider is white
    // at 12% opacity, alpha 0x1f. Fields not listed here are not compared.
    expect(app).toMatchObject({
      brightness: 'dark',
      primaryColour: shippedColours.surface,
      primaryColourBrightness: 'dark',
      accentColour: shippedColours.secondary,
      scaffoldBackgroundColour: shippedColours.background,
      cardColour: shippedColours.surface,
      dividerColour: 0x1fffffff,
      indicatorColour: 0xffffffff,
      elevationOverlay: true,
      cardShape: { cornerRadius: 5, borderColour: 0xff15473a, borderWidth: 1 },
      iconTheme: { colour: 0xffffffff, opacity: 1, size: 20 },
      appBar: { brightness: 'light', colour: 0xc48a640f, iconStyle: { size: 34 } },
    });
    expect(app.appBar.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    expect(app.textTheme.headline1).toMatchObject({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300 });
    expect(app.textTheme.overline.fontSize).toBe(10);
  });

  it('makes activity themes that differ from the app theme only in card shape', () => {
    const variant = buildActivityTheme(app, cardShape(15, 0xff47008a));
    // Putting the app theme's shape back must give an equal theme, which shows that deriving and
    // recolouring again changes nothing else.
    expect({ ...variant, cardShape: app.cardShape }).toEqual(app);
    // Variant 1 has no shape of its own, so it equals the app theme in value.
    expect(valueEquals(themeVariant(1), app)).toBe(true);
    expect(themeVariant(10)).toEqual(variant);
  });

  // Variant 1 is left out because its table row is null and it has no radius or border to list.
  it.each([
    [2, 5, 0xff15473a],
    [3, 10, 0xff15473a],
    [4, 10, 0xc4ffb200],
    [5, 10, 0xc4ffb100],
    [6, 15, 0xff15473a],
    [7, 15, 0xc4ffb200],
    [8, 15, 0xc4ffb100],
    [9, 15, 0xc4ffb000],
    [10, 15, 0xff47008a],
  ] as const)('variant %i has corner radius %i and border %s, and is created once', (n, radius, border) => {
    const variant = themeVariant(n as ThemeVariantNumber);
    expect(variant.cardShape).toEqual({
      kind: 'CardShape',
      cornerRadius: radius,
      borderColour: border,
      borderWidth: 1,
    });
    // A second request must return the same object, not an equal copy.
    expect(themeVariant(n as ThemeVariantNumber)).toBe(variant);
  });

  it('draws the about activity under the app theme and others under their own', () => {
    const description = shippedDescription();
    expect(themeFor(shippedActivity(routes.about), description)).toBe(description.appTheme);
    // January carries its own theme, variant 3, with radius 10 and border 0xff15473a; identity
    // shows that `themeFor` hands it on without copying.
    expect(themeFor(shippedActivity(routes.january), description)).toBe(themeVariant(3));
  });
});
