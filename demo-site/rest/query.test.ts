import { parseQuery, type QueryValue } from './query';

/** PHP arrays written as plain objects, to compare by value. */
function plain(value: QueryValue): unknown {
  return typeof value === 'string'
    ? value
    : Object.fromEntries([...value].map(([key, inner]) => [key, plain(inner)]));
}

describe('parseQuery reads a query string as PHP fills $_GET', () => {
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
    ['c[a]x[b=1', { c: { a: '1' } }],
  ])('%s', (query, expected) => {
    const params = parseQuery(query);
    expect(Object.fromEntries([...params].map(([key, value]) => [key, plain(value)]))).toEqual(
      expected,
    );
  });
});
