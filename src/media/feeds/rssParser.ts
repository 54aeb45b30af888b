import type { EnclosureCandidate } from './enclosure';
import { FeedFormatError } from './feedFormatError';
import { parseRssDate } from './rssDate';
import {
  NS,
  attributeOf,
  childElements,
  ELEMENT_NODE,
  firstChildElement,
  isModuleElement,
  isRssElement,
  textOf,
} from './xmlElements';

/** The fields of one RSS item that the feed screen uses. */
export interface RssItem {
  readonly title?: string;
  readonly description?: string;
  readonly link?: string;
  readonly pubDate?: Date;
  /** The "content:encoded" text. */
  readonly content?: string;
  /** The "url" of each "media:content" child, in order. */
  readonly mediaContents: readonly (string | undefined)[];
  /** The "href" of "itunes:image", when the item has one. */
  readonly itunesImage?: string;
  /** Every "enclosure" and "media:content", in order. */
  readonly enclosures: readonly EnclosureCandidate[];
}

export interface RssFeed {
  readonly items: readonly RssItem[];
}

function isRoot(root: Element): boolean {
  return (
    (root.localName === 'rss' && root.namespaceURI === null) ||
    (root.localName === 'RDF' && root.namespaceURI === NS.rdf) ||
    root.nodeName === 'rdf:RDF'
  );
}

/**
 * An RSS 2.0 or RDF document: the root must be "rss" or "rdf:RDF" and hold a "channel". Items sit
 * in the channel (RSS 2.0) or beside it (RDF).
 */
export function readRss(document: Document): RssFeed {
  const root = document.documentElement;
  if (root === null || !isRoot(root)) throw new FeedFormatError('not a rss feed');
  const channel = firstChildElement(root, (e) => isRssElement(e, 'channel'));
  if (channel === undefined) throw new FeedFormatError('channel not found');
  const isItem = (e: Element) => isRssElement(e, 'item');
  const items = [
    ...childElements(channel, isItem),
    ...(root.localName === 'rss' ? [] : childElements(root, isItem)),
  ];
  return { items: items.map(readItem) };
}

function readItem(item: Element): RssItem {
  let title: Element | undefined;
  let description: Element | undefined;
  let link: Element | undefined;
  let pubDate: Element | undefined;
  let content: Element | undefined;
  let itunesImage: Element | undefined;
  const mediaContents: (string | undefined)[] = [];
  const enclosures: EnclosureCandidate[] = [];
  // One pass over the children; the first of each kind counts.
  for (let node = item.firstChild; node !== null; node = node.nextSibling) {
    if (node.nodeType !== ELEMENT_NODE) continue;
    const child = node as Element;
    if (isRssElement(child, 'title')) title ??= child;
    else if (isRssElement(child, 'description')) description ??= child;
    else if (isRssElement(child, 'link')) link ??= child;
    else if (isRssElement(child, 'pubDate')) pubDate ??= child;
    else if (isModuleElement(child, NS.content, 'content', 'encoded')) content ??= child;
    else if (isModuleElement(child, NS.media, 'media', 'content')) {
      mediaContents.push(attributeOf(child, 'url'));
      enclosures.push(enclosureOf(child, 'url'));
    } else if (isRssElement(child, 'enclosure')) enclosures.push(enclosureOf(child, 'url'));
    else if (isModuleElement(child, NS.itunes, 'itunes', 'image')) itunesImage ??= child;
  }
  const dateText = textOf(pubDate);
  return {
    title: textOf(title),
    description: textOf(description),
    link: textOf(link),
    pubDate: dateText === undefined ? undefined : parseRssDate(dateText),
    content: textOf(content),
    mediaContents,
    itunesImage: attributeOf(itunesImage, 'href'),
    enclosures,
  };
}

function enclosureOf(element: Element, urlAttribute: string): EnclosureCandidate {
  return {
    url: attributeOf(element, urlAttribute),
    type: attributeOf(element, 'type'),
    medium: attributeOf(element, 'medium'),
  };
}
