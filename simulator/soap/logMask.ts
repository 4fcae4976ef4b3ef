// What the request log keeps of a SOAP body. Secrets are masked on the raw bytes, by argument
// name, before anything decodes or checks the request, so a refused call (wrong content type,
// wrong SOAPAction, bytes that are not UTF-8, ill-formed XML) leaves no password behind either.
import type { SoapOperation } from './operation';

export const MASK = '****';

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name as it appears in a byte-for-byte (Latin-1) view of its UTF-8 bytes. */
const byteView = (s: string) => Buffer.from(s, 'utf8').toString('latin1');
const PREFIX = '(?:[A-Za-z_][\\w.-]*:)?';

function maskElement(view: string, name: string): string {
  const n = escapeRegExp(byteView(name));
  // Up to the element's own end tag, or to the end of the body when it has none.
  const pattern = new RegExp(
    `(<${PREFIX}${n}(?:\\s[^>]*)?(?<!/)>)([\\s\\S]*?)(?=</${PREFIX}${n}\\s*>|$)`,
    'g',
  );
  return view.replace(pattern, (_, open: string, content: string) =>
    content === '' ? open : `${open}${MASK}`,
  );
}

/**
 * The body for the log: the secret arguments of every operation whose element it holds (of
 * all operations when it holds none that is known) and the application password, masked.
 */
export function maskSoapBody(
  raw: Buffer,
  operations: readonly SoapOperation[],
  appPassword: string,
): string {
  let view = raw.toString('latin1');
  const named = operations.filter((op) =>
    new RegExp(`<${PREFIX}${escapeRegExp(byteView(op.name))}[\\s/>]`).test(view),
  );
  const secrets = new Set((named.length > 0 ? named : operations).flatMap((op) => op.secret));
  for (const name of secrets) view = maskElement(view, name);
  if (appPassword !== '') view = view.split(byteView(appPassword)).join(MASK);
  return new TextDecoder('utf-8').decode(Buffer.from(view, 'latin1'));
}

/** The parsed arguments for the log, secrets masked. */
export function maskArgs(op: SoapOperation, values: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  op.args.forEach((name, i) => {
    const value = values[i] ?? '';
    out[name] = op.secret.includes(name) && value !== '' ? MASK : value;
  });
  return out;
}
