import type { XmlDocumentParser } from './types';

export type { XmlDocumentParser, XmlNode } from './types';

/** React Native has no XML parser: the service client loads its own with the first answer. */
export const xmlDocumentParser: XmlDocumentParser = null;
