/** A node of a parsed XML text, as the service client's readers walk it (a DOM node's shape). */
export interface XmlNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string | null;
  readonly firstChild: XmlNode | null;
  readonly lastChild: XmlNode | null;
  readonly previousSibling: XmlNode | null;
  readonly nextSibling: XmlNode | null;
}

/**
 * The engine's own XML parser: the root element of a well-formed text, or an error that says
 * why the text is not well-formed. Null where the engine has none, and the client brings its
 * own.
 */
export type XmlDocumentParser = ((text: string) => XmlNode) | null;
