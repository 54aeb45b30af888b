/** A document that cannot be read as XML, even tolerantly. */
export class XmlSyntaxError extends Error {
  override readonly name = 'XmlSyntaxError';
}
