const DECIMAL = /^[+-]?[0-9]+$/;

/** A decimal integer, blanks around it allowed; absent when the text is none or too large to be exact. */
export function parseDecimalInteger(text: string): number | undefined {
  const plain = plainDigits(text);
  if (plain !== undefined) return plain;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // no -0
}

/** The common short forms ("120", "-1") without a regular expression; undefined for anything else. */
function plainDigits(text: string): number | undefined {
  const negative = text.charCodeAt(0) === 0x2d;
  const start = negative ? 1 : 0;
  if (text.length <= start || text.length - start > 15) return undefined;
  let value = 0;
  for (let i = start; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return undefined;
    value = value * 10 + digit;
  }
  return negative && value !== 0 ? -value : value;
}
