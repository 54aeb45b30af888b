/** The crash-reporting SDK's envelope: a JSON header line, then items, each a JSON header line and a payload. */

export class EnvelopeError extends Error {}

export interface EnvelopeItem {
  readonly type: string;
  readonly payload: Buffer;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

const NEWLINE = 0x0a;

function jsonObject(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new EnvelopeError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Splits an envelope. An item with a "length" takes exactly that many bytes; one without takes the rest
 * of its line. Anything malformed (a length past the end, a header that is not an object, too many
 * items) throws an EnvelopeError.
 */
export function parseEnvelope(bytes: Buffer, maxItems = 100): Envelope {
  let pos = 0;
  const line = (): Buffer => {
    const end = bytes.indexOf(NEWLINE, pos);
    const stop = end === -1 ? bytes.length : end;
    const text = bytes.subarray(pos, stop);
    pos = end === -1 ? bytes.length : end + 1;
    return text;
  };
  const header = jsonObject(line(), 'The envelope header');
  const items: EnvelopeItem[] = [];
  while (pos < bytes.length) {
    const itemLine = line();
    // A trailing newline leaves an empty line at the end.
    if (itemLine.length === 0 && pos >= bytes.length) break;
    if (items.length >= maxItems) throw new EnvelopeError(`More than ${maxItems} items`);
    const itemHeader = jsonObject(itemLine, 'An item header');
    const { type, length } = itemHeader;
    if (typeof type !== 'string') throw new EnvelopeError('An item has no type');
    let payload: Buffer;
    if (length === undefined || length === null) {
      payload = line();
    } else {
      if (!Number.isSafeInteger(length) || (length as number) < 0)
        throw new EnvelopeError('A bad item length');
      const end = pos + (length as number);
      if (end > bytes.length) throw new EnvelopeError('An item runs past the end');
      payload = bytes.subarray(pos, end);
      pos = end;
      if (bytes[pos] === NEWLINE) pos += 1;
    }
    items.push({ type, payload });
  }
  return { header, items };
}
