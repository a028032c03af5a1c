/** @jest-project logic */
import { MAX_NESTING, MAX_VARS, parseQuery, type QueryValue } from './query';

/** PHP arrays written as plain objects, to compare by value. */
function plain(value: QueryValue): unknown {
  // Recursion follows the nesting and ends at strings. Plain objects move integer-like keys to the
  // front, so these tests compare keys and values but say nothing about insertion order.
  return typeof value === 'string'
    ? value
    : Object.fromEntries([...value].map(([key, inner]) => [key, plain(inner)]));
}

describe('parseQuery reads a query string as PHP fills $_GET', () => {
  // Each row pairs a raw query with the expected variables. The index rows follow the next free
  // index: after "c[-5]" it is still 0, "05" is not a decimal integer and so leaves it at 0, and
  // after 9223372036854775807 no index remains, so the "c[]" pair is dropped.
  test.each<[string, Record<string, unknown>]>([
    ['search=rock%20%26%20roll', { search: 'rock & roll' }],
    // Leading spaces of a name are dropped.
    ['search=rock & roll', { search: 'rock ', roll: '' }],
    ['search=new+song', { search: 'new song' }],
    ['search=C%2B%2B', { search: 'C++' }],
    ['before=2026-10-01T10:00:00+01:00', { before: '2026-10-01T10:00:00 01:00' }],
    ['a=1&a=2', { a: '2' }],
    ['flag&x=', { flag: '', x: '' }],
    ['=orphan&&x=1', { x: '1' }],
    ['bad=%zz%4', { bad: '%zz%4' }],
    ['s=caf%C3%A9', { s: 'café' }],
    ['s=%FF', { s: '\uFFFD' }],
    ['my.key=1&my key=2', { my_key: '2' }],
    ['c[]=3&c[]=5', { c: { '0': '3', '1': '5' } }],
    ['c[x]=1&c[]=2', { c: { x: '1', '0': '2' } }],
    ['c[a][b]=1', { c: { a: { b: '1' } } }],
    ['c=1&c[]=2', { c: { '0': '2' } }],
    ['c[=1', { c_: '1' }],
    ['c[a.b[ c=1', { c_a_b__c: '1' }],
    ['c[5]=a&c[]=b', { c: { '5': 'a', '6': 'b' } }],
    ['c[-5]=a&c[]=b', { c: { '-5': 'a', '0': 'b' } }],
    ['c[05]=a&c[]=b', { c: { '05': 'a', '0': 'b' } }],
    ['c[9223372036854775807]=a&c[]=b', { c: { '9223372036854775807': 'a' } }],
    ['c[a]x[b=1', { c: { a: '1' } }],
  ])('%s', (query, expected) => {
    expect(plain(parseQuery(query))).toEqual(expected);
  });
});

describe("parseQuery keeps to PHP's limits", () => {
  // The depth counts brackets and leaves out the base name: nested(2) is "a[x][x]=1", for which
  // depthOf finds two maps, one inside the other.
  const nested = (depth: number, value = '1') => `a${'[x]'.repeat(depth)}=${value}`;
  const depthOf = (value: QueryValue | undefined): number =>
    value instanceof Map ? 1 + depthOf(value.get('x')) : 0;

  test('a name nested as deep as allowed keeps every level', () => {
    expect(depthOf(parseQuery(nested(MAX_NESTING)).get('a'))).toBe(MAX_NESTING);
  });

  test.each([MAX_NESTING + 1, 5000])(
    'a name %d levels deep drops the whole variable, earlier values included',
    (depth) => {
      // The variable "a" already holds a value when the deep name arrives, which shows that the
      // deletion reaches back to earlier pairs while "b" stays.
      const params = parseQuery(`a[y]=kept&b=2&${nested(depth)}`);
      expect(plain(params)).toEqual({ b: '2' });
      // A later, shallower pair starts the variable again.
      expect(plain(parseQuery(`${nested(depth)}&a[z]=3`))).toEqual({ a: { z: '3' } });
    },
  );

  test('thousands of list items each take the next index, up to the pair limit', () => {
    const params = parseQuery(Array.from({ length: 3000 }, (_, i) => `c[]=${i}`).join('&'));
    const list = params.get('c') as Map<string, QueryValue>;
    expect(list.size).toBe(MAX_VARS);
    // Item i carries the value i, so key and value agree only if the indexes run from 0 without a
    // gap; the last one kept is 999.
    expect([...list].every(([key, value]) => key === value)).toBe(true);
  });

  test('pairs after the limit are ignored, empty ones are not counted', () => {
    // One pair fewer than the limit, so that the next counted pair is the last one accepted.
    const filler = Array.from({ length: MAX_VARS - 1 }, (_, i) => `f${i}=`).join('&');
    expect(parseQuery(`${filler}&&&last=1`).get('last')).toBe('1');
    // "=x" creates no variable but still uses up the last place, because pairs are counted before
    // their names are read; "last" is then one too many.
    expect(parseQuery(`${filler}&=x&last=1`).has('last')).toBe(false);
  });
});
