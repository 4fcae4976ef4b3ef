/** Either a failure (left) or a value (right), never both. */
export type Result<L, R> = Left<L> | Right<R>;

/**
 * The literal isLeft tells the two shapes apart, so testing it narrows value to the matching type.
 */
export interface Left<L> {
  readonly isLeft: true;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly value: R;
}

/**
 * Freezing is shallow: it fixes the wrapper, not an object held in value.
 */
export const left = <L>(value: L): Left<L> => Object.freeze({ isLeft: true, value });

export const right = <R>(value: R): Right<R> => Object.freeze({ isLeft: false, value });
