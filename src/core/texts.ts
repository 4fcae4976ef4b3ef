/**
 * One group of texts in the source language (Spanish): a fixed text, or a function that joins the
 * values it is given into its text.
 */
export type TextGroup = { readonly [key: string]: string | ((...values: never[]) => string) };

/**
 * The entries of a group as every language must give them: the same keys, a text for a text and
 * a function of the same signature for a function. An English group annotated with it fails the
 * type-check when it lacks a Spanish entry or has one of its own.
 */
export type TextsOf<Es extends TextGroup> = {
  readonly [K in keyof Es]: Es[K] extends string ? string : Es[K];
};
