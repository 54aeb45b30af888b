/**
 * Puts a tag first in a page's head, before anything of the page's own. Pages are publishers'
 * markup: the tag goes after the first <head>, or after <html> or the doctype when there is none,
 * or at the very start.
 */
export function withHeadTag(html: string, tag: string): string {
  const visible = withoutComments(html);
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(visible);
    if (found !== null) {
      const at = found.index + found[0].length;
      return html.slice(0, at) + tag + html.slice(at);
    }
  }
  return tag + html;
}

/** The page with its comments blanked out (same length): markup in them is no markup. */
export function withoutComments(html: string): string {
  return html.replace(/<!--[\s\S]*?(?:-->|$)/g, (comment) => ' '.repeat(comment.length));
}

/** Text for a double-quoted attribute value. */
export function attributeText(value: string): string {
  return value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}
