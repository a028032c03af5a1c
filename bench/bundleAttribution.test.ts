/** @jest-project logic */
import {
  decodeSegment,
  OWN_CODE,
  ownerOf,
  sizesByOwner,
  splitByOwner,
  UNMAPPED,
} from './bundleAttribution';

describe('decodeSegment', () => {
  // Each base 64 digit carries five bits, lowest group first, and 32 marks that more follow; the
  // finished number's lowest bit is its sign. "gB" is 32 then 1, so 0 + 1 * 32 = 32, which halves
  // to 16; "hB" gives 33, odd, so -16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['ggB', [512]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('%s reads as %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  // "*" is no base 64 digit, and "g" promises a further digit that never comes.
  it.each(['A*', 'g'])('refuses %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('ownerOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/elements/lib/module/Header.js', '@react-navigation/elements'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['C:\\app\\node_modules\\color\\index.js', 'color'],
    ['/src/text/functions.ts', OWN_CODE],
    ['\u0000polyfill:assets-registry', OWN_CODE],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

// Line 0: "abc" from the app, "def" from @s/p. Line 1: "gh" before any mapping, "i" back in
// the app (a negative source step), "j" under a segment without a source.
const fixture = {
  code: 'abcdef\nghij',
  map: { sources: ['/src/a.ts', '/node_modules/@s/p/i.js'], mappings: 'AAAA,GCAA;EDAA,C' },
};

describe('splitByOwner', () => {
  // Columns restart on each line while the source index carries on: "GCAA" steps from source 0 to
  // 1, and "EDAA" on the next line steps back to 0 at column 2. A line end goes to the owner of
  // the line's last segment, hence "def\n".
  it('gives each stretch of generated text to the source its segment maps to', () => {
    expect(Object.fromEntries(splitByOwner(fixture.code, fixture.map))).toEqual({
      [OWN_CODE]: 'abci',
      '@s/p': 'def\n',
      [UNMAPPED]: 'ghj',
    });
  });

  // "CCAA" steps to source 1 where only source 0 exists; the error keeps such text from being
  // counted under a wrong owner.
  it('stops at a segment naming a source the map lacks', () => {
    expect(() => splitByOwner('ab', { sources: ['/src/a.ts'], mappings: 'AAAA,CCAA' })).toThrow(
      /no source 1/,
    );
  });
});

describe('sizesByOwner', () => {
  it('adds an owner up over bundles and puts the largest compressed first', () => {
    // big/a.js gets 10 random-ish letters, the app 3000 q's; the fixture adds "abci" to the app.
    const big = {
      code: 'kzpwmrtvbn' + 'q'.repeat(3000),
      map: { sources: ['/node_modules/big/a.js', '/src/b.ts'], mappings: 'AAAA,UCAA' },
    };
    // "UCAA" starts the app's part at column 10, so 3000 + 4 bytes make 3004.
    const sizes = sizesByOwner([big, fixture]);
    expect(Object.fromEntries(sizes.map((s) => [s.owner, s.bytes]))).toEqual({
      [OWN_CODE]: 3004,
      big: 10,
      '@s/p': 4,
      [UNMAPPED]: 3,
    });
    expect(sizes[0].owner).toBe(OWN_CODE);
    expect(sizes[0].brotli).toBeLessThan(100);
    // Sorting a copy leaves the order under test untouched.
    expect(sizes.map((s) => s.brotli)).toEqual(
      [...sizes.map((s) => s.brotli)].sort((a, b) => b - a),
    );
  });
});
