import { maskSecrets } from '#/core/maskSecrets';
import { type Headers, escapeXmlText } from './envelope';

/**
 * The client's logging stage at its most detailed level. Every line goes through the mask, so
 * the application password and the member's passwords never reach the console.
 */
export class HttpLogger {
  constructor(
    private readonly write: (line: string) => void,
    private readonly alwaysSecret: ReadonlyArray<string>,
  ) {}

  private emit(text: string, secrets: ReadonlyArray<string>): void {
    const all = [...this.alwaysSecret, ...secrets];
    // Also in the envelope's own escaping, which writes a carriage return as a reference.
    this.write(maskSecrets(text, [...all, ...all.map(escapeXmlText)]));
  }

  request(
    method: string,
    url: string,
    headers: Headers,
    body: string | null,
    secrets: ReadonlyArray<string>,
  ) {
    const lines = [`--> ${method} ${url}`, ...headers.map(([k, v]) => `${k}: ${v}`)];
    if (body !== null) lines.push('', body);
    lines.push(`--> END ${method}`);
    this.emit(lines.join('\n'), secrets);
  }

  response(
    status: number,
    url: string,
    headers: ReadonlyArray<readonly [string, string]>,
    body: string,
    secrets: ReadonlyArray<string>,
  ) {
    const lines = [
      `<-- ${status} ${url}`,
      ...headers.map(([k, v]) => `${k}: ${v}`),
      '',
      body,
      '<-- END HTTP',
    ];
    this.emit(lines.join('\n'), secrets);
  }

  failure(method: string, url: string, error: unknown, secrets: ReadonlyArray<string>) {
    this.emit(`<-- HTTP FAILED ${method} ${url}: ${String(error)}`, secrets);
  }

  /** A free-form developer line (e.g. an envelope worth seeing), masked the same way. */
  developer(text: string, secrets: ReadonlyArray<string> = []) {
    this.emit(text, secrets);
  }
}
