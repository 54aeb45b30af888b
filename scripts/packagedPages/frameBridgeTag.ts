/**
 * Puts the frame bridge's script first in a packaged page's head, so that it runs before any script
 * of the page.
 */
import { attributeText, withHeadTag } from '../../src/lib/headTag';

const MARK = 'data-frame-bridge';

export function frameBridgeTag(src: string): string {
  return `<script ${MARK} src="${attributeText(src)}"></script>`;
}

export function withFrameBridge(html: string, src: string): string {
  return html.includes(MARK) ? html : withHeadTag(html, frameBridgeTag(src));
}
