import { positionalRecord, required } from '#/core/record';

/** An answer with an unexpected status, carried inside `KuvApiFailure.unknown`. */
export class HttpAnswer extends positionalRecord('Response', [
  ['status', required<number>()],
  ['headers', required<Readonly<Record<string, string>>>()],
  ['body', required<string>()],
]) {
  toJson() {
    return { status: this.status, headers: { ...this.headers }, body: this.body };
  }
}
