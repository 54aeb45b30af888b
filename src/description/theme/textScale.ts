import { fontStyle, textStyle } from './fontStyle';
import type { Colour, TextScale, TextScaleStyleName } from './types';

/** Sizes of the 2018 Material type scale, in logical pixels. */
export const textScaleSizes: Readonly<Record<TextScaleStyleName, number>> = Object.freeze({
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
});

export const textScaleStyleNames = Object.freeze(Object.keys(textScaleSizes) as TextScaleStyleName[]);

function mapScale(
  scale: TextScale,
  f: (name: TextScaleStyleName, s: TextScale[TextScaleStyleName]) => TextScale[TextScaleStyleName],
): TextScale {
  const styles = Object.fromEntries(textScaleStyleNames.map((name) => [name, f(name, scale[name])]));
  return Object.freeze({ kind: 'TextScale', ...(styles as Omit<TextScale, 'kind'>) });
}

/** All thirteen styles in one family and weight, each resolved through the font catalogue. */
export function buildTextScale(family: string, fontWeight: number): TextScale {
  const styles = Object.fromEntries(
    textScaleStyleNames.map((name) => [
      name,
      fontStyle(family, textStyle({ fontSize: textScaleSizes[name], fontWeight })),
    ]),
  );
  return Object.freeze({ kind: 'TextScale', ...(styles as Omit<TextScale, 'kind'>) });
}

/** Sets the colour of every style, whatever colour single styles had. */
export function recolourScale(scale: TextScale, colour: Colour): TextScale {
  return mapScale(scale, (_name, style) => Object.freeze({ ...style, colour }));
}
