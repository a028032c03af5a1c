// Reading fields of the site's decoded JSON and of cached rows, where any step may be missing or
// of another type than expected.

/** Follows a path of keys; a missing step before the last is an error, a missing last key null. */
export function valueAt(source: unknown, path: readonly (string | number)[]): unknown {
  let value = source;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) {
      throw new TypeError(`missing "${path.join('.')}" in post`);
    }
    value = (value as Record<string | number, unknown>)[key] ?? null;
  }
  return value;
}

export function textAt(source: unknown, path: readonly string[]): string {
  const value = valueAt(source, path);
  if (typeof value !== 'string') throw new TypeError(`missing "${path.join('.')}" in post`);
  return value;
}

/** Follows a path of keys; any missing step gives undefined. */
export function optionalAt(source: unknown, path: readonly (string | number)[]): unknown {
  let value = source;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value;
}

export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

/** An integer, also from its text form (cached text columns, a site sending numbers as text). */
export function integerOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A missing or odd comment count (the SEO plugin leaves it out for some posts) counts as 0. */
export function commentCountOf(value: unknown): number {
  const count = integerOrNull(value);
  return count !== null && count >= 0 ? count : 0;
}
