/** Namespaces the feed readers know, and the prefixes feeds use for them without declaring them. */
export const NS = {
  rdf: 'http://www.w3.org/1999/02/22-rdf-syntax-ns#',
  atom: 'http://www.w3.org/2005/Atom',
  atom03: 'http://purl.org/atom/ns#',
  content: 'http://purl.org/rss/1.0/modules/content/',
  media: 'http://search.yahoo.com/mrss/',
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
  dc: 'http://purl.org/dc/elements/1.1/',
  dcterms: 'http://purl.org/dc/terms/',
} as const;

/** What an undeclared prefix is read as: its usual meaning in feeds. */
export const USUAL_PREFIXES: Readonly<Record<string, string>> = {
  rdf: NS.rdf,
  atom: NS.atom,
  atom10: NS.atom,
  content: NS.content,
  media: NS.media,
  itunes: NS.itunes,
  dc: NS.dc,
  dcterms: NS.dcterms,
};

/** RSS core vocabularies: none (0.9x, 2.0), RSS 1.0 and 0.90 (RDF), and the UserLand RSS 2.0 namespaces. */
export const RSS_NAMESPACES: ReadonlySet<string | undefined> = new Set([
  undefined,
  'http://purl.org/rss/1.0/',
  'http://my.netscape.com/rdf/simple/0.9/',
  'http://backend.userland.com/rss2',
  'http://backend.userland.com/rss',
]);

export const ATOM_NAMESPACES: ReadonlySet<string | undefined> = new Set([undefined, NS.atom, NS.atom03]);
