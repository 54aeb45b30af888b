/** Small readers over a parsed feed document. */

/** RSS 0.9x and 2.0 elements have no namespace; RSS 1.0 (RDF) and 0.90 elements have these. */
const RSS_NAMESPACES: ReadonlySet<string | null> = new Set([
  null,
  'http://purl.org/rss/1.0/',
  'http://my.netscape.com/rdf/simple/0.9/',
]);

export const NS = {
  rdf: 'http://www.w3.org/1999/02/22-rdf-syntax-ns#',
  atom: 'http://www.w3.org/2005/Atom',
  content: 'http://purl.org/rss/1.0/modules/content/',
  media: 'http://search.yahoo.com/mrss/',
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
} as const;

/** An RSS element of the core vocabulary, so that "atom:link" is never taken for "link". */
export function isRssElement(element: Element, localName: string): boolean {
  return element.localName === localName && RSS_NAMESPACES.has(element.namespaceURI);
}

/** An element of a module: by its namespace, or by its usual prefix when the namespace differs. */
export function isModuleElement(
  element: Element,
  namespace: string,
  prefix: string,
  localName: string,
): boolean {
  return element.localName === localName && (element.namespaceURI === namespace || element.prefix === prefix);
}

export const ELEMENT_NODE = 1;

// Children are walked by sibling links and node type rather than `firstElementChild`, so that DOM
// implementations without the element traversal API serve too.

export function childElements(parent: Element, accept: (element: Element) => boolean): Element[] {
  const found: Element[] = [];
  for (let child = parent.firstChild; child !== null; child = child.nextSibling) {
    if (child.nodeType === ELEMENT_NODE && accept(child as Element)) found.push(child as Element);
  }
  return found;
}

export function firstChildElement(
  parent: Element,
  accept: (element: Element) => boolean,
): Element | undefined {
  for (let child = parent.firstChild; child !== null; child = child.nextSibling) {
    if (child.nodeType === ELEMENT_NODE && accept(child as Element)) return child as Element;
  }
  return undefined;
}

/** The text of an element, CDATA sections included; absent for no element. */
export function textOf(element: Element | undefined): string | undefined {
  return element === undefined ? undefined : (element.textContent ?? '');
}

/** An attribute's value; absent when the attribute is. */
export function attributeOf(element: Element | undefined, name: string): string | undefined {
  return element?.getAttribute(name) ?? undefined;
}
