/** @jest-environment jsdom */
// The browser's parser against the client's own: every answer reads alike, and every text that
// is not well-formed is refused by both.
import { xmlDocumentParser } from '#/platform/xml-parser/index.web';
import { XmlParseError, findAll, parseXml, singleText, textOf } from './xml';

/**
 * The `a` prefix is bound on `OpResult`, so the inner markup may use it without declaring it. The
 * markup goes in unescaped, which lets the cases below break it on purpose.
 */
const envelope = (inner: string) =>
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  `<OpResponse xmlns="http://tempuri.org/"><OpResult xmlns:a="urn:x">${inner}</OpResult>` +
  '</OpResponse></s:Body></s:Envelope>';

describe('the browser XML parser', () => {
  it.each([
    ['plain texts', '<a:codigo>0</a:codigo><a:mensaje>Bienvenido</a:mensaje>'],
    ['references', '<a:mensaje>Peña &amp; Cía &lt;sede&gt; &#13;&#10;&#x2028;fin</a:mensaje>'],
    ['character data', '<a:mensaje><![CDATA[<b>Hola</b> & chau]]></a:mensaje>'],
    ['a places file', '<a:mensaje>*D1;SEDE;CO|LA%&#13;\n*D2;OTRA;SO%&#13;\n</a:mensaje>'],
    ['empty and repeated elements', '<a:item/><a:item>2</a:item><a:mensaje></a:mensaje>'],
  ])('reads %s as the client does', async (_, inner) => {
    const text = envelope(inner);
    // Without a second argument `parseXml` uses the client's own parser; both get the very same
    // text.
    const [own, browser] = await Promise.all([parseXml(text), parseXml(text, xmlDocumentParser)]);
    // The two trees are made of different node objects, so only the texts read from them are
    // compared.
    const read = (root: typeof own) => ({
      message: findAll(root, 'a:mensaje').map(textOf),
      items: findAll(root, 'a:item').map(textOf),
      result: singleText(root, 'OpResult'),
    });
    expect(read(browser)).toEqual(read(own));
  });

  // XML predefines just five entities and `nbsp` is not among them, though HTML knows it.
  it.each([
    ['an unclosed element', envelope('<a:codigo>0')],
    ['an unknown entity', envelope('<a:mensaje>&nbsp;</a:mensaje>')],
    ['two roots', '<a/><b/>'],
    ['no element at all', 'Service Unavailable'],
  ])('refuses %s, as the client does', async (_, text) => {
    // The class matters as much as the refusal: any other error would be reported as `unknown`
    // instead of `xmlException`.
    await expect(parseXml(text)).rejects.toBeInstanceOf(XmlParseError);
    await expect(parseXml(text, xmlDocumentParser)).rejects.toBeInstanceOf(XmlParseError);
  });
});
