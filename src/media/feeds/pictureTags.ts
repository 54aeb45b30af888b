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

function* addresses(text: string, rule: PictureRule): Generator<string> {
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
      yield clause[rule.group]!;
      position = clause.index + clause[0].length;
    } else {
      // A later start fails as well unless its gap begins after the barrier ("<img" and one blank: 5).
      position = Math.max(start.index + 1, barrier.index + 1 - start[0].length);
    }
  }
}

/** The addresses of every picture tag in an item's "content:encoded", in order. */
export function contentImages(html: string): string[] {
  return [...addresses(html, CONTENT_RULE)];
}

/** The first of `contentImages`, found without looking further. */
export function firstContentImage(html: string): string | undefined {
  for (const address of addresses(html, CONTENT_RULE)) return address;
  return undefined;
}

/** The address of the first picture tag in an item's raw description. */
export function descriptionImage(html: string): string | undefined {
  for (const address of addresses(html, DESCRIPTION_RULE)) return address;
  return undefined;
}
