// The browser build of rss-parser ships without declarations of its own.
declare module 'rss-parser/dist/rss-parser.min.js' {
  export default class RssParser {
    parseString(xml: string): Promise<{ items: unknown[] }>;
  }
}
