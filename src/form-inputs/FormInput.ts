import { textForm } from '#/core/textForm';

/**
 * A form field's value with its own validation rule. Validity is always derived from the value,
 * never stored beside it; a pure field is the untouched empty one, and it already has its error.
 */
export abstract class FormInput<E extends string> {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  /** Explicit type name: used for equality and the text form, and minifying must not change it. */
  protected abstract readonly typeName: string;

  protected abstract validator(value: string): E | null;

  /** Whether the value may appear in the text form (never for a password). */
  protected readonly showsValue: boolean = true;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.typeName === this.typeName &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }

  toString(): string {
    const fields: Record<string, unknown> = { isPure: this.isPure };
    if (this.showsValue) fields.value = this.value;
    fields.isValid = this.isValid;
    fields.error = this.error;
    return textForm(this.typeName, fields);
  }
}
