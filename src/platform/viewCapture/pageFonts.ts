/** What a copy of the page needs of a font set: its faces, adding one, the wait for loads. */
export interface FontSet<F extends { readonly status: string }> extends Iterable<F> {
  add(face: F): unknown;
  readonly ready: Promise<unknown>;
}

/**
 * Adds the loaded faces of `page` to `copy` and waits until the copy can draw with them. A
 * face the copy refuses rejects: an image in the wrong font would be shared without a word.
 */
export async function withFontsOf<F extends { readonly status: string }>(
  page: FontSet<F>,
  copy: FontSet<F>,
): Promise<void> {
  for (const face of page) {
    if (face.status === 'loaded') copy.add(face);
  }
  await copy.ready;
}
