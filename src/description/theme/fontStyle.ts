import { isCatalogueFamily } from './fontCatalogue';
import type { TextStyle } from './types';

/** `base` with its family set to `family`, which must be one of the bundled families. */
export function fontStyle(family: string, base: TextStyle): TextStyle {
  if (!isCatalogueFamily(family)) throw new Error("No font family by name '" + family + "' was found.");
  return Object.freeze({ ...base, fontFamily: family });
}

export function textStyle(fields: Partial<Omit<TextStyle, 'kind'>>): TextStyle {
  return Object.freeze({
    kind: 'TextStyle',
    inherit: true,
    fontFamily: null,
    fontSize: null,
    fontWeight: null,
    fontStyle: null,
    colour: null,
    ...fields,
  });
}
