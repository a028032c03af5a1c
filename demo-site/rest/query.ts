// Query strings read the way PHP fills $_GET, since that is what WordPress sees: "&" separates,
// "+" is a space, a bad "%" escape stays as it is, "a[]=1&a[]=2" makes a list, a repeated plain
// name keeps its last value, and spaces and dots in a name become "_". PHP's limits hold too: a
// name nested deeper than 64 levels drops that variable altogether, and pairs after the 1000th
// are ignored. Every step reads the text once, so a long or hostile query costs linear time.

/** PHP arrays keep their keys in insertion order. */
export type PhpArray = Map<string, QueryValue>;
export type QueryValue = string | PhpArray;
export type QueryParams = PhpArray;

/** php.ini's max_input_nesting_level and max_input_vars, at their defaults. */
export const MAX_NESTING = 64;
export const MAX_VARS = 1000;

const PLUS = 0x2b;
const PERCENT = 0x25;
const LONG_MAX = 2n ** 63n - 1n;

function hexValue(byte: number | undefined): number {
  if (byte === undefined) return -1;
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** PHP's urldecode, reading the resulting bytes as UTF-8. */
export function urldecode(text: string): string {
  if (!/[%+]/.test(text)) return text;
  const source = Buffer.from(text, 'utf8');
  const out = Buffer.alloc(source.length);
  let length = 0;
  for (let i = 0; i < source.length; i++) {
    const byte = source[i];
    const high = byte === PERCENT ? hexValue(source[i + 1]) : -1;
    const low = high < 0 ? -1 : hexValue(source[i + 2]);
    if (byte === PLUS) out[length++] = 0x20;
    else if (low >= 0) {
      out[length++] = high * 16 + low;
      i += 2;
    } else out[length++] = byte;
  }
  return out.subarray(0, length).toString('utf8');
}

type Name = { base: string; keys: string[]; tooDeep: boolean };

/** Splits a decoded name like "a[b][]" into its base and its bracketed keys. */
function splitName(name: string): Name | null {
  let start = 0;
  while (name[start] === ' ') start++;
  const open = name.indexOf('[', start);
  const base = (open < 0 ? name.slice(start) : name.slice(start, open)).replace(/[ .]/g, '_');
  if (!base) return null;
  const keys: string[] = [];
  if (open < 0) return { base, keys, tooDeep: false };
  let at = open;
  while (name[at] === '[') {
    if (keys.length === MAX_NESTING) return { base, keys: [], tooDeep: true };
    const close = name.indexOf(']', at + 1);
    if (close < 0) {
      // An unclosed first bracket is part of the name; an unclosed later one is dropped.
      if (keys.length) break;
      const rest = name.slice(at + 1).replace(/[ .[]/g, '_');
      return { base: `${base}_${rest}`, keys, tooDeep: false };
    }
    keys.push(name.slice(at + 1, close));
    at = close + 1;
  }
  return { base, keys, tooDeep: false };
}

/** PHP turns keys written as decimal integers within its integer range into numbers. */
function integerKey(key: string): bigint | null {
  if (!/^(0|-?[1-9]\d{0,18})$/.test(key)) return null;
  const value = BigInt(key);
  return value <= LONG_MAX && value >= -LONG_MAX - 1n ? value : null;
}

/** Each array's next free index, as PHP keeps it beside the array. */
class NextIndexes {
  private readonly next = new WeakMap<PhpArray, bigint>();

  /** The key "[]" takes, or null when the array has no integer left. */
  take(array: PhpArray): string | null {
    const next = this.next.get(array) ?? 0n;
    return next > LONG_MAX ? null : String(next);
  }

  /** Notes a key just written. */
  written(array: PhpArray, key: string) {
    const value = integerKey(key);
    if (value !== null && value >= (this.next.get(array) ?? 0n)) this.next.set(array, value + 1n);
  }
}

function assign(params: PhpArray, name: Name, value: string, indexes: NextIndexes) {
  let target = params;
  const path = [name.base, ...name.keys];
  for (let i = 0; i < path.length; i++) {
    const slot = path[i] === '' && i > 0 ? indexes.take(target) : path[i];
    if (slot === null) return;
    indexes.written(target, slot);
    if (i === path.length - 1) {
      target.set(slot, value);
      return;
    }
    let child = target.get(slot);
    if (!(child instanceof Map)) {
      child = new Map();
      target.set(slot, child);
    }
    target = child;
  }
}

export function parseQuery(query: string): QueryParams {
  const params: QueryParams = new Map();
  const indexes = new NextIndexes();
  let count = 0;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    if (++count > MAX_VARS) break;
    const equals = pair.indexOf('=');
    const name = splitName(urldecode(equals < 0 ? pair : pair.slice(0, equals)));
    if (!name) continue;
    if (name.tooDeep) {
      params.delete(name.base);
      continue;
    }
    assign(params, name, equals < 0 ? '' : urldecode(pair.slice(equals + 1)), indexes);
  }
  return params;
}
