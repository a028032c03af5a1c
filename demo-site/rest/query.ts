// Query strings read the way PHP fills $_GET, since that is what WordPress sees: "&" separates,
// "+" is a space, a bad "%" escape stays as it is, "a[]=1&a[]=2" makes a list, a repeated plain
// name keeps its last value, and spaces and dots in a name become "_".

/** PHP arrays keep their keys in insertion order. */
export type PhpArray = Map<string, QueryValue>;
export type QueryValue = string | PhpArray;
export type QueryParams = PhpArray;

/** PHP's urldecode, reading the resulting bytes as UTF-8. */
export function urldecode(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '+') bytes.push(0x20);
    else if (char === '%' && /^[0-9a-fA-F]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else bytes.push(...Buffer.from(char, 'utf8'));
  }
  return Buffer.from(bytes).toString('utf8');
}

/** Splits a decoded name like "a[b][]" into its base and its bracketed keys. */
function splitName(name: string): { base: string; keys: string[] } | null {
  const trimmed = name.replace(/^ +/, '');
  const open = trimmed.indexOf('[');
  const base = (open < 0 ? trimmed : trimmed.slice(0, open)).replace(/[ .]/g, '_');
  if (!base) return null;
  if (open < 0) return { base, keys: [] };
  const keys: string[] = [];
  let rest = trimmed.slice(open);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) {
      // An unclosed first bracket is part of the name; an unclosed later one is dropped.
      return keys.length ? { base, keys } : { base: `${base}_${rest.slice(1)}`, keys: [] };
    }
    keys.push(rest.slice(1, close));
    rest = rest.slice(close + 1);
  }
  return { base, keys };
}

function nextIndex(array: PhpArray): string {
  let next = 0;
  for (const key of array.keys()) if (/^(0|-?[1-9]\d*)$/.test(key)) next = Math.max(next, +key + 1);
  return String(next);
}

function assign(target: PhpArray, keys: string[], value: string) {
  const [key, ...rest] = keys;
  const slot = key === '' ? nextIndex(target) : key;
  if (!rest.length) {
    target.set(slot, value);
    return;
  }
  let child = target.get(slot);
  if (!(child instanceof Map)) {
    child = new Map();
    target.set(slot, child);
  }
  assign(child, rest, value);
}

export function parseQuery(query: string): QueryParams {
  const params: QueryParams = new Map();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = splitName(urldecode(equals < 0 ? pair : pair.slice(0, equals)));
    if (!name) continue;
    const value = equals < 0 ? '' : urldecode(pair.slice(equals + 1));
    assign(params, [name.base, ...name.keys], value);
  }
  return params;
}
