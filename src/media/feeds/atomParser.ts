/*
 * Picks the fields of one Atom entry out of its element tree, leaving dates, addresses and markup
 * as raw strings that feedConversion later parses. One pass over the entry's direct children
 * gathers the text fields and links, and a second, recursive pass gathers media, which may be
 * nested. FeedDocumentReader calls it as an entry closes, just before that element is dropped from
 * the tree, so the result holds strings and no elements.
 */
import { MAX_MEDIA } from './rssParser';
import { ATOM_NAMESPACES, NS } from './xml/xmlNames';
import { textOf, type XmlElement } from './xml/xmlTree';

export interface AtomLink {
  readonly href?: string;
  readonly rel?: string;
  readonly type?: string;
}

/** The fields of one Atom entry that the feed screen uses, as written. */
export interface AtomEntry {
  readonly title?: string;
  readonly links: readonly AtomLink[];
  /**
   * Of the four date fields, atomEntryDate takes the first that parses, in the order published,
   * issued, updated, modified.
   */
  readonly published?: string;
  readonly updated?: string;
  /** Atom 0.3's "issued" and "modified". */
  readonly issued?: string;
  readonly modified?: string;
  readonly content?: string;
  /** The "url" of each "media:thumbnail", and of each image "media:content", in order; "media:group" included. */
  readonly thumbnails: readonly string[];
  readonly mediaContents: readonly {
    readonly url?: string;
    readonly medium?: string;
    readonly type?: string;
  }[];
}

export function isAtomElement(element: XmlElement, localName: string): boolean {
  return element.localName === localName && ATOM_NAMESPACES.has(element.namespace);
}

/**
 * The literal "media:" prefix counts too, whatever namespace it resolved to.
 */
function isMedia(element: XmlElement, localName: string): boolean {
  return (
    element.localName === localName &&
    (element.namespace === NS.media || element.name === `media:${localName}`)
  );
}

export function readAtomEntry(entry: XmlElement): AtomEntry {
  let title: XmlElement | undefined;
  let published: XmlElement | undefined;
  let updated: XmlElement | undefined;
  let issued: XmlElement | undefined;
  let modified: XmlElement | undefined;
  let content: XmlElement | undefined;
  const links: AtomLink[] = [];
  const thumbnails: string[] = [];
  const mediaContents: { url?: string; medium?: string; type?: string }[] = [];
  // Depth 0 is the entry itself and a container met at depth 2 is not entered, so a thumbnail in a
  // content in a group is still found.
  const readMedia = (parent: XmlElement, depth: number) => {
    for (const node of parent.children) {
      if (typeof node === 'string') continue;
      if (isMedia(node, 'thumbnail') && node.attributes['url']) {
        if (thumbnails.length < MAX_MEDIA) thumbnails.push(node.attributes['url']);
      } else if (isMedia(node, 'content')) {
        const { url, medium, type } = node.attributes;
        // Pushed even without a url, so such an element uses up a place under the cap.
        if (mediaContents.length < MAX_MEDIA) mediaContents.push({ url, medium, type });
        // Descends even when this list is full, because thumbnails have their own cap.
        if (depth < 2) readMedia(node, depth + 1);
      } else if (isMedia(node, 'group') && depth < 2) readMedia(node, depth + 1);
    }
  };
  for (const child of entry.children) {
    if (typeof child === 'string') continue;
    // The first element of each name wins, even an empty one.
    if (isAtomElement(child, 'title')) title ??= child;
    else if (isAtomElement(child, 'link')) {
      const { href, rel, type } = child.attributes;
      links.push({ href, rel, type });
    } else if (isAtomElement(child, 'published')) published ??= child;
    else if (isAtomElement(child, 'updated')) updated ??= child;
    else if (isAtomElement(child, 'issued')) issued ??= child;
    else if (isAtomElement(child, 'modified')) modified ??= child;
    else if (isAtomElement(child, 'content')) content ??= child;
  }
  readMedia(entry, 0);
  return {
    title: textOf(title),
    links,
    published: textOf(published),
    updated: textOf(updated),
    issued: textOf(issued),
    modified: textOf(modified),
    content: textOf(content),
    thumbnails,
    mediaContents,
  };
}
