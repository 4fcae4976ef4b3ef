import { deepEqual } from './equality';
import { textForm } from './textForm';

/**
 * Base of immutable records: equality and the text form both come from `describe()`, which
 * names the record explicitly and lists its fields in their declared order.
 */
export abstract class ValueObject {
  protected abstract describe(): {
    readonly name: string;
    readonly fields: Readonly<Record<string, unknown>>;
  };

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    const mine = this.describe();
    const theirs = other.describe();
    return mine.name === theirs.name && deepEqual(mine.fields, theirs.fields);
  }

  toString(): string {
    const { name, fields } = this.describe();
    return textForm(name, fields);
  }
}
