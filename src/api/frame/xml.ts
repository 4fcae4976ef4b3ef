import type * as XmlDom from '@xmldom/xmldom';
import type { XmlDocumentParser, XmlNode } from '#/platform/xml-parser/types';

/** The answer is not well-formed XML. */
export class XmlParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlParseError';
  }
}

/** A required element is missing or repeated; the answer does not have the agreed shape. */
export class XmlShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlShapeError';
  }
}

export type XmlElement = XmlNode;
type Node = XmlNode;

type XmlParserModule = typeof XmlDom;

let parserModule: Promise<XmlParserModule> | null = null;

/**
 * The parser, with its table of HTML entities, is most of the client's code and nothing before
 * the first answer needs it: it loads then, once. A failed load (the web bundle's part could not
 * be fetched) is not kept, so the next answer tries again.
 */
function loadParser(): Promise<XmlParserModule> {
  return (parserModule ??= import('@xmldom/xmldom').catch((error: unknown) => {
    parserModule = null;
    throw error;
  }));
}

/**
 * The root element of an answer: read by the engine's own parser where it has one (the
 * browser's), else by xmldom, loaded with the first answer.
 */
export async function parseXml(
  text: string,
  engineParser: XmlDocumentParser = null,
): Promise<XmlElement> {
  if (engineParser !== null) {
    try {
      return engineParser(text);
    } catch (error) {
      throw new XmlParseError(error instanceof Error ? error.message : String(error));
    }
  }
  const { DOMParser } = await loadParser();
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new XmlParseError(message);
    },
  });
  let root: XmlNode | null;
  try {
    root = parser.parseFromString(text, 'text/xml').documentElement;
  } catch (error) {
    if (error instanceof XmlParseError) throw error;
    throw new XmlParseError(error instanceof Error ? error.message : String(error));
  }
  if (!root) throw new XmlParseError('missing root element');
  return root;
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/**
 * All descendants written with exactly this qualified name (prefix included, case-sensitive),
 * in document order; the starting node itself is not included.
 */
export function findAll(from: Node, qualifiedName: string): XmlElement[] {
  const found: XmlElement[] = [];
  // Iterative walk: a hostile answer can nest deeper than the call stack.
  const stack: Node[] = [];
  for (let c = from.lastChild; c; c = c.previousSibling) stack.push(c);
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.nodeType !== ELEMENT_NODE) continue;
    if (node.nodeName === qualifiedName) found.push(node);
    for (let c = node.lastChild; c; c = c.previousSibling) stack.push(c);
  }
  return found;
}

/** The single descendant with this name: none or several is a shape error. */
export function single(from: Node, qualifiedName: string): XmlElement {
  const found = findAll(from, qualifiedName);
  if (found.length !== 1) {
    throw new XmlShapeError(
      found.length === 0
        ? `Element "${qualifiedName}" not found`
        : `Element "${qualifiedName}" found ${found.length} times`,
    );
  }
  return found[0]!;
}

/** The first direct child with this name, or null. */
export function firstChild(parent: Node, qualifiedName: string): XmlElement | null {
  for (let c = parent.firstChild; c; c = c.nextSibling) {
    if (c.nodeType === ELEMENT_NODE && c.nodeName === qualifiedName) return c;
  }
  return null;
}

/** All text and character data inside the element, at any depth, unchanged. */
export function textOf(element: Node): string {
  let text = '';
  const stack: Node[] = [];
  for (let c = element.lastChild; c; c = c.previousSibling) stack.push(c);
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) {
      text += node.nodeValue ?? '';
    } else if (node.nodeType === ELEMENT_NODE) {
      for (let c = node.lastChild; c; c = c.previousSibling) stack.push(c);
    }
  }
  return text;
}

export const singleText = (from: Node, qualifiedName: string): string =>
  textOf(single(from, qualifiedName));

export const childText = (parent: Node, qualifiedName: string): string | null => {
  const child = firstChild(parent, qualifiedName);
  return child === null ? null : textOf(child);
};
