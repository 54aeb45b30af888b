/**
 * Puts the frame bridge's script first in a packaged page's head, so that it runs before any script
 * of the page. Pages are the publisher's own markup: the tag goes after the first <head>, or after
 * <html> or the doctype when there is none, or at the very start.
 */
const MARK = 'data-frame-bridge';

export function frameBridgeTag(src: string): string {
  return `<script ${MARK} src="${src.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}"></script>`;
}

export function withFrameBridge(html: string, src: string): string {
  if (html.includes(MARK)) return html;
  const tag = frameBridgeTag(src);
  // Comments may hold markup that looks like a tag; the parser skips them, so do we.
  const visible = html.replace(/<!--[\s\S]*?(?:-->|$)/g, (comment) => ' '.repeat(comment.length));
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(visible);
    if (found !== null) {
      const at = found.index + found[0].length;
      return html.slice(0, at) + tag + html.slice(at);
    }
  }
  return tag + html;
}
