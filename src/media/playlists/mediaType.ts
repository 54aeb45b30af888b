import { format, parse } from 'content-type';

export class MediaTypeError extends Error {
  override readonly name = 'MediaTypeError';
}

/** The "charset" parameter of a "content-type" value, which must be present and a valid media type. */
export function charsetOfContentType(value: string | undefined): string | undefined {
  if (value === undefined) throw new MediaTypeError('The response has no "content-type" header');
  const mediaType = parse(value);
  try {
    // The parser is lenient; formatting rejects what is not a type/subtype with token parameters.
    format(mediaType);
  } catch (error) {
    throw new MediaTypeError(`Invalid media type: "${value}"`, { cause: error });
  }
  return mediaType.parameters['charset'];
}
