/**
 * A base class whose instances carry the members of the object given to its constructor. A
 * facade made of feature modules extends it and passes their members: each operation is
 * written once, in its feature, and the type argument states what the facade must offer, so
 * a feature left out fails the type-check. Only own members are taken: features are plain
 * objects of closures, never class instances whose methods sit on a prototype.
 */
export function composedOf<T extends object>(): new (members: T) => T {
  class Composed {
    constructor(members: T) {
      Object.assign(this, members);
    }
  }
  return Composed as unknown as new (members: T) => T;
}
