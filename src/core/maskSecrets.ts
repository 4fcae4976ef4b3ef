export const SECRET_MASK = '********';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Replaces every secret with the mask, also in the forms it takes on the wire (XML-escaped,
 * percent-encoded, JSON-escaped), longest first so that one secret inside another is covered.
 */
export function maskSecrets(
  text: string,
  secrets: ReadonlyArray<string | null | undefined>,
): string {
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (!secret) continue;
    forms.add(secret);
    forms.add(secret.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'));
    // A lone surrogate has no percent-encoded form (such a value is never sent): masking must
    // not throw and stop the request or the report it is written for.
    try {
      forms.add(encodeURIComponent(secret));
    } catch {
      // The other forms still apply.
    }
    forms.add(JSON.stringify(secret).slice(1, -1));
  }
  if (forms.size === 0) return text;
  const pattern = new RegExp(
    [...forms]
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|'),
    'g',
  );
  return text.replace(pattern, SECRET_MASK);
}
