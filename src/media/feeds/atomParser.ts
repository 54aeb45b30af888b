import type { EnclosureCandidate } from './enclosure';
import { FeedFormatError } from './feedFormatError';
import { NS, attributeOf, childElements, ELEMENT_NODE, textOf } from './xmlElements';

/** The fields of one Atom entry that the feed screen uses. */
export interface AtomEntry {
  readonly title?: string;
  /** The "href" of each "link", in order. */
  readonly links: readonly (string | undefined)[];
  /** As written; read as a date by the conversion. */
  readonly published?: string;
  readonly content?: string;
  /** Each "link" of rel "enclosure", in order. */
  readonly enclosures: readonly EnclosureCandidate[];
}

export interface AtomFeed {
  readonly entries: readonly AtomEntry[];
}

function isAtom(element: Element, localName: string): boolean {
  return (
    element.localName === localName && (element.namespaceURI === NS.atom || element.namespaceURI === null)
  );
}

/** An Atom document: the root must be "feed". */
export function readAtom(document: Document): AtomFeed {
  const root = document.documentElement;
  if (root === null || !isAtom(root, 'feed')) throw new FeedFormatError('feed not found');
  return { entries: childElements(root, (e) => isAtom(e, 'entry')).map(readEntry) };
}

function readEntry(entry: Element): AtomEntry {
  let title: Element | undefined;
  let published: Element | undefined;
  let content: Element | undefined;
  const links: (string | undefined)[] = [];
  const enclosures: EnclosureCandidate[] = [];
  for (let node = entry.firstChild; node !== null; node = node.nextSibling) {
    if (node.nodeType !== ELEMENT_NODE) continue;
    const child = node as Element;
    if (isAtom(child, 'title')) title ??= child;
    else if (isAtom(child, 'link')) {
      links.push(attributeOf(child, 'href'));
      if (attributeOf(child, 'rel')?.trim() === 'enclosure')
        enclosures.push({ url: attributeOf(child, 'href'), type: attributeOf(child, 'type') });
    } else if (isAtom(child, 'published')) published ??= child;
    else if (isAtom(child, 'content')) content ??= child;
  }
  return {
    title: textOf(title),
    links,
    published: textOf(published),
    content: textOf(content),
    enclosures,
  };
}
