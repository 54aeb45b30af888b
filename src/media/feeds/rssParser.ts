import { NS, RSS_NAMESPACES } from './xml/xmlNames';
import { textOf, type XmlElement } from './xml/xmlTree';

export interface MediaContent {
  readonly url?: string;
  readonly medium?: string;
  readonly type?: string;
}

/** Most media elements of each kind kept for one item: the picture is among the first. */
export const MAX_MEDIA = 32;

/** The fields of one RSS item that the feed screen uses, as written. */
export interface RssItem {
  readonly title?: string;
  readonly description?: string;
  readonly link?: string;
  readonly guid?: string;
  /** The guid's "isPermaLink", as written. */
  readonly guidIsPermaLink?: string;
  readonly pubDate?: string;
  readonly dcDate?: string;
  /** Atom dates some RSS feeds carry ("atom:published", "atom:updated"). */
  readonly atomPublished?: string;
  readonly atomUpdated?: string;
  /** The "content:encoded" text. */
  readonly content?: string;
  /** Each "media:content", in order, those inside "media:group" included. */
  readonly mediaContents: readonly MediaContent[];
  /** The "url" of each "media:thumbnail", the item's own first, then those in "media:group" or "media:content". */
  readonly mediaThumbnails: readonly string[];
  /** The "href" of "itunes:image", when the item has one. */
  readonly itunesImage?: string;
  /** Each "enclosure" (its "url" and "type"), in order. */
  readonly enclosures: readonly MediaContent[];
}

/** An RSS core element, so that "atom:link" is never taken for "link". */
export function isRssElement(element: XmlElement, localName: string): boolean {
  return element.localName === localName && RSS_NAMESPACES.has(element.namespace);
}

/** An element of a module: by its namespace, or by its usual prefix ("prefix:name") when the namespace differs. */
function isModule(element: XmlElement, namespace: string, qualifiedName: string): boolean {
  return (
    element.namespace === namespace ||
    (element.name === qualifiedName && qualifiedName.endsWith(element.localName))
  );
}

/** The roots an RSS document may have: "rss" (also in a default namespace) or "rdf:RDF". */
export function rssRootKind(root: XmlElement): 'rss' | 'rdf' | undefined {
  if (isRssElement(root, 'rss')) return 'rss';
  if (root.name === 'rdf:RDF' || (root.localName === 'RDF' && root.namespace === NS.rdf)) return 'rdf';
  return undefined;
}

interface MediaFound {
  readonly contents: MediaContent[];
  /** Thumbnails of the item itself, and those in a group or a content. */
  readonly ownThumbnails: string[];
  readonly innerThumbnails: string[];
}

/** One element of an item (or, `inner`, of a media group or content) read for its media. */
function readMediaElement(node: XmlElement, inner: boolean, found: MediaFound): void {
  if (node.localName === 'content' && isModule(node, NS.media, 'media:content')) {
    const { url, medium, type } = node.attributes;
    if (found.contents.length < MAX_MEDIA) found.contents.push({ url, medium, type });
    readMediaChildren(node, found);
  } else if (node.localName === 'thumbnail' && isModule(node, NS.media, 'media:thumbnail')) {
    const url = node.attributes['url'];
    const thumbnails = inner ? found.innerThumbnails : found.ownThumbnails;
    if (url && thumbnails.length < MAX_MEDIA) thumbnails.push(url);
  } else if (!inner && node.localName === 'group' && isModule(node, NS.media, 'media:group'))
    readMediaChildren(node, found);
}

function readMediaChildren(parent: XmlElement, found: MediaFound): void {
  for (const node of parent.children) if (typeof node !== 'string') readMediaElement(node, true, found);
}

export function readRssItem(item: XmlElement): RssItem {
  let title: XmlElement | undefined;
  let description: XmlElement | undefined;
  let link: XmlElement | undefined;
  let guid: XmlElement | undefined;
  let pubDate: XmlElement | undefined;
  let dcDate: XmlElement | undefined;
  let atomPublished: XmlElement | undefined;
  let atomUpdated: XmlElement | undefined;
  let content: XmlElement | undefined;
  let itunesImage: string | undefined;
  const media: MediaFound = { contents: [], ownThumbnails: [], innerThumbnails: [] };
  const enclosures: MediaContent[] = [];
  // One pass over the children; the first of each kind counts.
  for (const child of item.children) {
    if (typeof child === 'string') continue;
    const core = RSS_NAMESPACES.has(child.namespace);
    switch (child.localName) {
      case 'title':
        if (core) title ??= child;
        break;
      case 'description':
        if (core) description ??= child;
        break;
      case 'link':
        if (core) link ??= child;
        break;
      case 'guid':
        if (core) guid ??= child;
        break;
      case 'pubDate':
        if (core) pubDate ??= child;
        break;
      case 'date':
        if (isModule(child, NS.dc, 'dc:date')) dcDate ??= child;
        break;
      case 'encoded':
        if (isModule(child, NS.content, 'content:encoded')) content ??= child;
        break;
      case 'enclosure':
        if (core) enclosures.push({ url: child.attributes['url'], type: child.attributes['type'] });
        break;
      case 'image':
        if (isModule(child, NS.itunes, 'itunes:image')) itunesImage ??= child.attributes['href'];
        break;
      case 'published':
        if (child.namespace === NS.atom) atomPublished ??= child;
        break;
      case 'updated':
        if (child.namespace === NS.atom) atomUpdated ??= child;
        break;
      case 'content':
      case 'thumbnail':
      case 'group':
        readMediaElement(child, false, media);
        break;
    }
  }
  return {
    title: textOf(title),
    description: textOf(description),
    link: textOf(link),
    guid: textOf(guid),
    guidIsPermaLink: guid?.attributes['isPermaLink'],
    pubDate: textOf(pubDate),
    dcDate: textOf(dcDate),
    atomPublished: textOf(atomPublished),
    atomUpdated: textOf(atomUpdated),
    content: textOf(content),
    mediaContents: media.contents,
    mediaThumbnails: [...media.ownThumbnails, ...media.innerThumbnails],
    itunesImage,
    enclosures,
  };
}
