// Fault injection: the next N answers of an operation are altered as asked.
export interface Fault {
  operation: string;
  /**
   * Answers still to be altered; FaultQueue.take counts it down on the queued copy.
   */
  count: number;
  status?: number;
  delayMs?: number;
  body?: string;
  charset?: string;
  contentType?: string;
  drop?: boolean;
}

/**
 * Checks a parsed body field by field and stops at the first problem. A string result is the error
 * message, so callers must test the type before using the fault.
 */
export function readFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the fault must be a JSON object';
  const v = value as Record<string, unknown>;
  if (typeof v.operation !== 'string' || v.operation === '')
    return '"operation" must be a non-empty text';
  const count = v.count === undefined ? 1 : v.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
    return '"count" must be a positive integer';
  if (
    v.status !== undefined &&
    (typeof v.status !== 'number' ||
      !Number.isInteger(v.status) ||
      v.status < 100 ||
      v.status > 599)
  ) {
    return '"status" must be an HTTP status';
  }
  if (
    v.delayMs !== undefined &&
    (typeof v.delayMs !== 'number' || v.delayMs < 0 || v.delayMs > 120_000)
  )
    return '"delayMs" must be 0 to 120000';
  for (const k of ['body', 'charset', 'contentType'] as const) {
    if (v[k] !== undefined && typeof v[k] !== 'string') return `"${k}" must be a text`;
  }
  // Checked with the same lookup that gives the encoding, so an accepted charset has one.
  if (v.charset !== undefined && encodingFor(v.charset as string) === undefined)
    return '"charset" is not supported';
  if (v.drop !== undefined && typeof v.drop !== 'boolean') return '"drop" must be true or false';
  // Copies the known fields only: an extra property is dropped, and an optional one not sent stays
  // undefined.
  return {
    operation: v.operation,
    count,
    status: v.status,
    delayMs: v.delayMs,
    body: v.body as string | undefined,
    charset: v.charset as string | undefined,
    contentType: v.contentType as string | undefined,
    drop: v.drop,
  };
}

/**
 * Translates a charset name, in any letter case, to Node's encoding name; undefined means
 * unsupported.
 */
export function encodingFor(charset: string): 'utf8' | 'latin1' | 'ascii' | 'utf16le' | undefined {
  switch (charset.toLowerCase()) {
    case 'utf-8':
    case 'utf8':
      return 'utf8';
    case 'iso-8859-1':
    case 'latin1':
    case 'iso_8859-1':
      return 'latin1';
    case 'us-ascii':
    case 'ascii':
      return 'ascii';
    case 'utf-16le':
    case 'utf-16':
      return 'utf16le';
    default:
      return undefined;
  }
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(f: Fault): void {
    // Stored as a copy, because take() lowers its count and must not change the caller's object.
    this.faults.push({ ...f });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Takes one use of the first pending fault of the operation. */
  take(operation: string): Fault | undefined {
    // The oldest fault of an operation is used up before a later one starts.
    const f = this.faults.find((x) => x.operation === operation);
    if (f === undefined) return undefined;
    f.count -= 1;
    // With count 2, the first take leaves 1 and keeps the entry; the second reaches 0 and removes
    // it. Comparing by identity spares other faults of the same operation.
    if (f.count <= 0) this.faults = this.faults.filter((x) => x !== f);
    return { ...f };
  }
}

/**
 * Bodies that cannot be parsed: the JSON stops inside an open array, and the XML closes Body while
 * a:Broken is still open.
 */
export function malformedBody(isJson: boolean): string {
  return isJson
    ? '{"GetBeneficiosByCriteriaResult": {"results": ['
    : '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><a:Broken></s:Body>';
}
