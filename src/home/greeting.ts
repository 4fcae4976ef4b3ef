import type { User } from '#/repository';

/**
 * The name the dashboard greets: a company's name in full; anybody else's first name (the
 * first word of `name`, or of `lastName` without one); none without a user or a name.
 */
export function greetingName(user: User | null): string | null {
  if (user === null) return null;
  if (user.credentials?.[0]?.type === 'corporate') return nonEmpty(user.name);
  const full = user.name ?? user.lastName;
  return full === null ? null : nonEmpty(full.split(' ')[0] ?? '');
}

/** "Hola,\nAna!" with a name, "Hola!" without; `hello` is the language's word. */
export function greetingText(hello: string, name: string | null): string {
  return name === null ? `${hello}!` : `${hello},\n${name}!`;
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}
