/** What a copy of the page needs of a font set: its faces, adding one, the wait for loads. */
export interface FontSet<F extends { readonly status: string }> extends Iterable<F> {
  add(face: F): unknown;
  readonly ready: Promise<unknown>;
}

// What a font set throws for a face declared by a style rule: the copy has the rule too.
const STYLE_RULE_FACE = 'InvalidModificationError';

/**
 * Adds the loaded faces of `page` to `copy` and waits until the copy can draw with them. Any
 * other refusal rejects: an image in the wrong font would be shared without a word.
 */
export async function withFontsOf<F extends { readonly status: string }>(
  page: FontSet<F>,
  copy: FontSet<F>,
): Promise<void> {
  for (const face of page) {
    if (face.status !== 'loaded') continue;
    try {
      copy.add(face);
    } catch (error) {
      if (!(error instanceof Error && error.name === STYLE_RULE_FACE)) throw error;
    }
  }
  await copy.ready;
}
