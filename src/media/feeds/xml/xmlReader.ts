import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { USUAL_PREFIXES } from './xmlNames';
import { XmlSyntaxError } from './xmlSyntaxError';
import { textOf, type XmlElement } from './xmlTree';

/**
 * Elements nested deeper than this keep their text in the deepest kept ancestor, so a hostile
 * document of endless nesting costs no more than its text.
 */
export const MAX_DEPTH = 32;

/** How many of the open elements beyond MAX_DEPTH an end tag is matched against. */
const CLOSE_SEARCH = 8;

/** What becomes of an element once it has closed: kept in the tree, taken out, or kept as its text alone. */
export type ElementFate = 'keep' | 'drop' | 'text';

export interface XmlReaderOptions {
  /**
   * Hears each element as it closes, with the open elements it sits in (root first), and says
   * what becomes of it, so that a document need not be held whole.
   */
  readonly onElement?: (element: XmlElement, ancestors: readonly XmlElement[]) => ElementFate;
}

/** Feed elements that hold elements only: their own text is never read. */
const CONTAINERS: ReadonlySet<string> = new Set(['rss', 'RDF', 'channel', 'item', 'feed', 'entry', 'group']);
const BLANK = /^[\t\n\r ]*$/;

/**
 * The prefixes in scope: those an element declares, then its ancestors' (a chain, never a copy,
 * so that a document declaring many prefixes on many elements costs no more than its text).
 */
interface Prefixes {
  readonly own: ReadonlyMap<string, string | undefined>;
  readonly outer: Prefixes | undefined;
}

interface OpenElement {
  readonly element: XmlElement;
  readonly prefixes: Prefixes;
}

const NO_PREFIXES: Prefixes = { own: new Map(), outer: undefined };

/** Most attributes read of one tag (a feed's root declares a few dozen prefixes); the rest are skipped. */
const MAX_ATTRIBUTES = 256;

/** Most names of open elements beyond MAX_DEPTH kept to match end tags against; older ones are forgotten. */
const MAX_OVERFLOW = 1024;

/**
 * A tolerant, incremental XML reader: htmlparser2's tokenizer in XML mode, with a tree of our own
 * on top (the library's own parser keeps its open elements in a way that makes deep nesting cost
 * quadratic time). Accepted: blanks or a byte order mark before the declaration, undeclared
 * prefixes (read by their usual meaning), stray "&", end tags that close nothing. Only the five
 * XML entities and numeric references are expanded; no document type is read or fetched, and one
 * that declares entities is refused, since its references could not be shown as meant. A document
 * that ends before its root closes is refused.
 */
export class XmlReader implements TokenizerCallbacks {
  readonly #tokenizer = new Tokenizer({ xmlMode: true, decodeEntities: true }, this);
  readonly #onElement: XmlReaderOptions['onElement'];
  /** Written text not yet read past, and the offset of its first character in the document. */
  readonly #buffers: string[] = [];
  #bufferOffset = 0;
  /** Open elements kept in the tree, root first. */
  readonly #open: OpenElement[] = [];
  /** The same elements, as handed to `onElement`. */
  readonly #ancestors: XmlElement[] = [];
  /** Open elements beyond MAX_DEPTH, by name, not kept. */
  readonly #overflow: string[] = [];
  #root: XmlElement | undefined;
  #rootClosed = false;
  #error: XmlSyntaxError | undefined;
  // The tag being read.
  #tagName = '';
  #attributes: Record<string, string> = {};
  #attributeName = '';
  #attributeValue = '';
  #attributeCount = 0;
  /** Whether the tag has an "xmlns" attribute. */
  #declaresPrefixes = false;

  constructor(options: XmlReaderOptions = {}) {
    this.#onElement = options.onElement;
  }

  /** More of the document. */
  write(text: string): void {
    this.#throwIfFailed();
    this.#buffers.push(text);
    this.#tokenizer.write(text);
    this.#throwIfFailed();
  }

  /** The root element of the whole document. */
  end(): XmlElement {
    this.#throwIfFailed();
    this.#tokenizer.end();
    this.#throwIfFailed();
    if (this.#root === undefined) throw new XmlSyntaxError('The document has no root element');
    if (!this.#rootClosed) throw new XmlSyntaxError('The document ends before its root closes');
    return this.#root;
  }

  #throwIfFailed(): void {
    if (this.#error !== undefined) throw this.#error;
  }

  #slice(start: number, end: number): string {
    if (start >= end) return '';
    while (this.#buffers.length > 1 && start - this.#bufferOffset >= this.#buffers[0]!.length) {
      this.#bufferOffset += this.#buffers.shift()!.length;
    }
    let slice = this.#buffers[0]!.slice(start - this.#bufferOffset, end - this.#bufferOffset);
    while (this.#buffers.length > 1 && end - this.#bufferOffset > this.#buffers[0]!.length) {
      this.#bufferOffset += this.#buffers.shift()!.length;
      slice += this.#buffers[0]!.slice(0, end - this.#bufferOffset);
    }
    return slice;
  }

  /** Whether the written text from `start` to `end` is all blanks, read in place. */
  #isBlank(start: number, end: number): boolean {
    const buffers = this.#buffers;
    if (buffers.length !== 1) return BLANK.test(this.#slice(start, end));
    const text = buffers[0]!;
    for (let at = start - this.#bufferOffset, stop = end - this.#bufferOffset; at < stop; at++) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x09 && code !== 0x0d) return false;
    }
    return true;
  }

  #appendText(text: string): void {
    if (text === '') return;
    const parent = this.#open[this.#open.length - 1];
    if (parent === undefined) return; // blanks, or stray text, outside the root
    const { children } = parent.element;
    const last = children.length - 1;
    // One text may come in pieces (around references, at the ends of written chunks).
    if (last >= 0 && typeof children[last] === 'string') children[last] += text;
    else children.push(text);
  }

  // Tokenizer callbacks.

  ontext(start: number, end: number): void {
    const parent = this.#open[this.#open.length - 1];
    // Blanks, or stray text, outside the root; and the blanks that lay out a feed's containers,
    // which nothing reads (kept, they would cost a string per line of the document).
    if (parent === undefined || (CONTAINERS.has(parent.element.localName) && this.#isBlank(start, end)))
      return;
    this.#appendText(this.#slice(start, end));
  }

  ontextentity(codePoint: number): void {
    this.#appendText(String.fromCodePoint(codePoint));
  }

  oncdata(start: number, end: number, endOffset: number): void {
    this.#appendText(this.#slice(start, end - endOffset));
  }

  oncomment(): void {}

  onprocessinginstruction(): void {}

  ondeclaration(start: number, end: number): void {
    const text = this.#slice(start, end);
    if (/^!?doctype/i.test(text) && /<!ENTITY/i.test(text))
      this.#error ??= new XmlSyntaxError('The document declares entities, which are not read');
  }

  onopentagname(start: number, end: number): void {
    this.#tagName = this.#slice(start, end);
    this.#attributes = {};
    this.#attributeCount = 0;
    this.#declaresPrefixes = false;
  }

  onattribname(start: number, end: number): void {
    this.#attributeName = this.#slice(start, end);
    if (this.#attributeName.startsWith('xmlns')) this.#declaresPrefixes = true;
    this.#attributeValue = '';
  }

  onattribdata(start: number, end: number): void {
    this.#attributeValue += this.#slice(start, end);
  }

  onattribentity(codePoint: number): void {
    this.#attributeValue += String.fromCodePoint(codePoint);
  }

  onattribend(): void {
    if (this.#attributeCount < MAX_ATTRIBUTES && !Object.hasOwn(this.#attributes, this.#attributeName)) {
      this.#attributes[this.#attributeName] = this.#attributeValue;
      this.#attributeCount++;
    }
    this.#attributeValue = '';
  }

  onopentagend(): void {
    this.#openElement();
  }

  onselfclosingtag(): void {
    if (this.#openElement()) this.#closeInnermost();
  }

  onclosetag(start: number, end: number): void {
    // Up to the innermost open element of that name, when there is one near; else nothing.
    const overflow = this.#overflow;
    if (overflow.length > 0) {
      const name = this.#slice(start, end).trimEnd();
      const beyond = nearest(overflow, name, CLOSE_SEARCH, (open) => open);
      if (beyond >= 0) {
        overflow.length -= beyond + 1;
        return;
      }
    }
    const open = this.#open;
    // Most end tags close the innermost element: compared in place, with no string made.
    const innermost = open[open.length - 1];
    let kept =
      innermost !== undefined && this.#isNamed(start, end, innermost.element.name)
        ? 0
        : nearest(open, this.#slice(start, end).trimEnd(), MAX_DEPTH, (element) => element.element.name);
    if (kept < 0) return;
    if (overflow.length > 0) overflow.length = 0;
    for (; kept >= 0; kept--) this.#closeInnermost();
  }

  /** Whether the written text from `start` to `end` is `name`, blanks after it allowed. */
  #isNamed(start: number, end: number, name: string): boolean {
    const buffers = this.#buffers;
    if (buffers.length !== 1) return this.#slice(start, end).trimEnd() === name;
    const text = buffers[0]!;
    const from = start - this.#bufferOffset;
    let to = end - this.#bufferOffset;
    while (to > from && text.charCodeAt(to - 1) <= 0x20) to--;
    return to - from === name.length && text.startsWith(name, from);
  }

  onend(): void {}

  /** Whether the tag became an element of the tree (false: beyond the depth cap or after the root). */
  #openElement(): boolean {
    const name = this.#tagName;
    const attributes = this.#attributes;
    if (this.#rootClosed) return false;
    if (this.#open.length >= MAX_DEPTH) {
      // Forgetting the outermost only costs a stray end tag the chance to close something.
      if (this.#overflow.length >= MAX_OVERFLOW) this.#overflow.splice(0, MAX_OVERFLOW / 2);
      this.#overflow.push(name);
      return false;
    }
    const parent = this.#open[this.#open.length - 1];
    const inherited = parent?.prefixes ?? NO_PREFIXES;
    const prefixes = this.#declaresPrefixes ? prefixesOf(attributes, inherited) : inherited;
    const colon = name.indexOf(':');
    const element: XmlElement = {
      name,
      localName: colon < 0 ? name : name.slice(colon + 1),
      namespace: namespaceOf(colon < 0 ? '' : name.slice(0, colon), prefixes),
      attributes,
      children: [],
    };
    if (parent === undefined) this.#root = element;
    else parent.element.children.push(element);
    this.#open.push({ element, prefixes });
    this.#ancestors.push(element);
    return true;
  }

  #closeInnermost(): void {
    const closed = this.#open.pop();
    if (closed === undefined) return;
    const ancestors = this.#ancestors;
    ancestors.pop();
    if (ancestors.length === 0) {
      this.#rootClosed = true;
      return;
    }
    const fate = this.#onElement?.(closed.element, ancestors) ?? 'keep';
    if (fate === 'keep') return;
    const siblings = ancestors[ancestors.length - 1]!.children;
    // It is the last child: nothing came after it before it closed.
    if (siblings[siblings.length - 1] !== closed.element) return;
    siblings.pop();
    if (fate === 'text') this.#appendText(textOf(closed.element) ?? '');
  }
}

/** How far from the innermost the nearest open element named `name` is; -1 for none near. */
function nearest<T>(open: readonly T[], name: string, within: number, nameOf: (open: T) => string): number {
  for (let depth = 0; depth < within && depth < open.length; depth++) {
    if (nameOf(open[open.length - 1 - depth]!) === name) return depth;
  }
  return -1;
}

function prefixesOf(attributes: Record<string, string>, outer: Prefixes): Prefixes {
  const own = new Map<string, string | undefined>();
  for (const name in attributes) {
    if (name !== 'xmlns' && !name.startsWith('xmlns:')) continue;
    const value = attributes[name]!;
    own.set(name === 'xmlns' ? '' : name.slice(6), value === '' ? undefined : value);
  }
  return own.size === 0 ? outer : { own, outer };
}

function namespaceOf(prefix: string, prefixes: Prefixes): string | undefined {
  for (let scope: Prefixes | undefined = prefixes; scope !== undefined; scope = scope.outer) {
    const declared = scope.own.get(prefix);
    if (declared !== undefined || scope.own.has(prefix)) return declared;
  }
  return prefix === '' ? undefined : (USUAL_PREFIXES[prefix] ?? `urn:undeclared:${prefix}`);
}

/** The whole document at once. */
export function readXml(text: string, options?: XmlReaderOptions): XmlElement {
  const reader = new XmlReader(options);
  reader.write(text);
  return reader.end();
}
