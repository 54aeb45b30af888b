import { decodeHTMLAttribute } from 'entities';
import { MAX_MARKUP } from './htmlText';
import { isTilePicture } from './tilePictures';

/**
 * Finds the picture addresses the two feed patterns name, in time linear in the text:
 *
 *   content:encoded, every match:  <img\s.*?src=(?:'|")([^'">]+)(?:'|")   (group 1)
 *   description, the first match:  <img\s+[^>]*?src=("|')([^"']+)\1+     (group 2)
 *
 * both case-insensitive. Run as regular expressions, each failing "<img " would rescan the rest
 * of its line (or tag), so a long hostile text would take quadratic time. A match is the first
 * address clause at or after the blank behind "img", with no barrier character (a line end, or
 * ">") in between; when a start fails at a barrier, every start before that barrier fails too.
 */

interface PictureRule {
  /** The address clause, global; the address is the group `group`. */
  readonly clause: RegExp;
  readonly group: number;
  /** Global: what the gap between the tag name and the clause may not hold. */
  readonly barrier: RegExp;
}

const CONTENT_RULE: PictureRule = {
  clause: /src=(?:'|")([^'">]+)(?:'|")/gi,
  group: 1,
  barrier: /[\n\r\u2028\u2029]/g,
};

const DESCRIPTION_RULE: PictureRule = {
  clause: /src=("|')([^"']+)\1+/gi,
  group: 2,
  barrier: />/g,
};

interface PictureMatch {
  readonly address: string;
  /** Where its tag starts ("<img"). */
  readonly tagStart: number;
  /** Where the address clause ends. */
  readonly clauseEnd: number;
}

function* matches(text: string, rule: PictureRule): Generator<PictureMatch> {
  const starts = /<img\s/gi;
  const clauses = new RegExp(rule.clause);
  const barriers = new RegExp(rule.barrier);
  // The first clause (and barrier) at or after the gap searched last; undefined: search again.
  let clause: RegExpExecArray | null | undefined;
  let barrier: RegExpExecArray | null | undefined;
  let position = 0;
  for (;;) {
    starts.lastIndex = position;
    const start = starts.exec(text);
    if (start === null) return;
    const gap = start.index + start[0].length;
    if (clause === undefined || (clause !== null && clause.index < gap)) {
      clauses.lastIndex = gap;
      clause = clauses.exec(text);
    }
    if (clause === null) return;
    if (barrier === undefined || (barrier !== null && barrier.index < gap)) {
      barriers.lastIndex = gap;
      barrier = barriers.exec(text);
    }
    if (barrier === null || barrier.index >= clause.index) {
      position = clause.index + clause[0].length;
      yield { address: clause[rule.group]!, tagStart: start.index, clauseEnd: position };
    } else {
      // A later start fails as well unless its gap begins after the barrier ("<img" and one blank: 5).
      position = Math.max(start.index + 1, barrier.index + 1 - start[0].length);
    }
  }
}

/** The addresses of every picture tag in an item's "content:encoded", in order. */
export function contentImages(html: string): string[] {
  return Array.from(matches(html, CONTENT_RULE), (match) => match.address);
}

/** The address of the first picture tag in an item's raw description. */
export function descriptionImage(html: string): string | undefined {
  for (const match of matches(html, DESCRIPTION_RULE)) return match.address;
  return undefined;
}

// How much of a picture's tag its size attributes are looked for in.
const MAX_TAG = 2048;
// Most pictures weighed before the item is taken to have none (a wall of counter pixels).
const MAX_CANDIDATES = 64;

/**
 * The first picture of `markup` (an item's "content:encoded", or with `description` its raw
 * description) that can stand for the item: not a counter pixel nor a share button (see
 * `isTilePicture`), its character references decoded. Only the first MAX_MARKUP characters and
 * the first MAX_CANDIDATES pictures are looked at.
 */
export function tilePictureOf(markup: string, description: boolean): string | undefined {
  const html = markup.length > MAX_MARKUP ? markup.slice(0, MAX_MARKUP) : markup;
  // The end of the tag of the last match: found once for a run of matches in one tag.
  let tagEnd = -1;
  let candidates = 0;
  for (const match of matches(html, description ? DESCRIPTION_RULE : CONTENT_RULE)) {
    if (++candidates > MAX_CANDIDATES) return undefined;
    if (tagEnd < match.clauseEnd) {
      const close = html.indexOf('>', match.clauseEnd);
      tagEnd = close < 0 ? html.length : close;
    }
    const address = decodeHTMLAttribute(match.address);
    if (isTilePicture(address, html.slice(match.tagStart, Math.min(tagEnd, match.tagStart + MAX_TAG))))
      return address;
  }
  return undefined;
}
