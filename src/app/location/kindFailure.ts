/*
 * Carries a failure's kind through text and JSON: the class writes the kind out, and
 * readKindFailure rebuilds it after checking it against the caller's list.
 */
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader, invalidUnionType } from '#/core/json';

/** A failure kind without fields: "Union.kind()" as text, {"runtimeType": kind} as JSON. */
export class KindFailure<K extends string> extends ValueObject {
  constructor(
    private readonly unionName: string,
    readonly kind: K,
  ) {
    super();
    // Must stay last: parameter properties are assigned after super() returns, and a frozen object
    // would refuse them.
    Object.freeze(this);
  }
  protected describe() {
    return { name: `${this.unionName}.${this.kind}`, fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

export function readKindFailure<K extends string>(
  unionName: string,
  kinds: readonly K[],
  json: Json,
): KindFailure<K> {
  const type = JsonReader.of(json, unionName).raw('runtimeType');
  if (typeof type !== 'string' || !(kinds as readonly string[]).includes(type)) {
    throw invalidUnionType(unionName, type);
  }
  return new KindFailure(unionName, type as K);
}
