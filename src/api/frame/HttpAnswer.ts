/*
 * Holds the status, headers and body of an answer as one value, described by its fields through
 * ValueObject and convertible to a plain object.
 */
import { ValueObject } from '#/core/ValueObject';

/** An answer with an unexpected status, carried inside `KuvApiFailure.unknown`. */
export class HttpAnswer extends ValueObject {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: string,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'Response',
      fields: { status: this.status, headers: this.headers, body: this.body },
    };
  }

  /**
   * The headers are copied, so changing the returned object leaves this answer as it was.
   */
  toJson() {
    return { status: this.status, headers: { ...this.headers }, body: this.body };
  }
}
