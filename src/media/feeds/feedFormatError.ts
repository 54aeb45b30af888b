/** A document that is not the kind of feed it was read as. */
export class FeedFormatError extends Error {
  override readonly name = 'FeedFormatError';
}
