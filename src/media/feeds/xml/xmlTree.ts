/** The small tree the feed readers walk: elements with their namespace resolved, and text. */
export interface XmlElement {
  /** As written, prefix included. */
  readonly name: string;
  readonly localName: string;
  /** Resolved namespace; undefined for none. */
  readonly namespace: string | undefined;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: XmlNode[];
}

export type XmlNode = XmlElement | string;

/** The text of an element and of everything in it; absent for no element. */
export function textOf(element: XmlElement | undefined): string | undefined {
  if (element === undefined) return undefined;
  const { children } = element;
  if (children.length === 1 && typeof children[0] === 'string') return children[0];
  const parts: string[] = [];
  // Iterative: the reader caps nesting, but a walk should not lean on the call stack either way.
  const stack: XmlNode[][] = [children];
  const positions = [0];
  while (stack.length > 0) {
    const top = stack.length - 1;
    const nodes = stack[top]!;
    const position = positions[top]!;
    if (position === nodes.length) {
      stack.pop();
      positions.pop();
      continue;
    }
    positions[top] = position + 1;
    const node = nodes[position]!;
    if (typeof node === 'string') parts.push(node);
    else {
      stack.push(node.children);
      positions.push(0);
    }
  }
  return parts.join('');
}

export function childElements(parent: XmlElement): XmlElement[] {
  return parent.children.filter((node): node is XmlElement => typeof node !== 'string');
}
