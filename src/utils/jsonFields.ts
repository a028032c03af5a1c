// Reading fields of the site's decoded JSON, where any step of a path may be missing.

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
