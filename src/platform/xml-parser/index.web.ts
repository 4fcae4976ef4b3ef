import type { XmlDocumentParser, XmlNode } from './types';

export type { XmlDocumentParser, XmlNode } from './types';

// Where browsers put the report of a text that is not well-formed, in place of its content.
const REPORT_NAMESPACES = [
  'http://www.w3.org/1999/xhtml',
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
];

/**
 * The browser's own parser, so that the web bundle carries none: it is native code and keeps
 * the parsed answer out of the script heap.
 */
export const xmlDocumentParser: XmlDocumentParser = (text) => {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  for (const namespace of REPORT_NAMESPACES) {
    const report = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (report !== undefined) throw new Error(report.textContent?.trim() || 'not well-formed');
  }
  const root = document.documentElement as XmlNode | null;
  if (root === null) throw new Error('missing root element');
  return root;
};
