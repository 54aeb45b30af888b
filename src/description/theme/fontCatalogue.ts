/**
 * The font families bundled with the app, with the weights whose files ship.
 * Nothing is fetched from a font service: the shell imports exactly these
 * files (shell/theme/fonts.ts), so this list and that module change together.
 */
export const fontCatalogue: Readonly<Record<string, readonly number[]>> = Object.freeze({
  Lato: Object.freeze([700]),
  Roboto: Object.freeze([300, 400, 500]),
});

export function isCatalogueFamily(family: string): boolean {
  return Object.hasOwn(fontCatalogue, family);
}

/** CSS font-family value: the family, then the generic fallbacks drawn while it loads. */
export function cssFontFamily(family: string): string {
  return `"${family}", "Helvetica", "Arial", sans-serif`;
}
