export const GENDERS = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

/** The service's letter for a gender: the member name's first letter, upper-cased. */
export function genderLetter(gender: Gender | null | undefined): string | null {
  if (gender === null || gender === undefined) return null;
  return gender.charAt(0).toUpperCase();
}
