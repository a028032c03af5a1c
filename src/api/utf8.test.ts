/** @jest-project logic */
import { decodeBody } from './responseText';
import { decodeUtf8 } from './utf8';

/** What a standard strict decoder makes of the bytes; null where it refuses them. */
function standard(bytes: number[]): string | null {
  // With `fatal` the decoder throws on bad bytes; turning that into null gives the same answer
  // shape as decodeUtf8, so the two compare directly.
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  } catch {
    return null;
  }
}

test('agrees with a standard strict decoder on every lead byte and boundary continuation', () => {
  // These values sit on both sides of the continuation limits: after lead E0, for instance, 9F is
  // refused and A0 accepted. The shorter arrays below also cover sequences cut off before their
  // end.
  const boundaries = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xff];
  const disagreements: string[] = [];
  for (let lead = 0; lead <= 0xff; lead++) {
    for (const second of boundaries) {
      for (const third of boundaries) {
        for (const fourth of [0x80, 0xbf, 0xc0]) {
          for (const bytes of [
            [lead],
            [lead, second],
            [lead, second, third],
            [lead, second, third, fourth],
          ]) {
            if (decodeUtf8(Uint8Array.from(bytes)) !== standard(bytes)) {
              disagreements.push(bytes.map((byte) => byte.toString(16)).join(' '));
            }
          }
        }
      }
    }
  }
  // Mismatches are gathered as hex text, so one failure lists all the byte sequences that differ.
  expect(disagreements).toEqual([]);
});

test.each([
  ['text of every sequence length', 'a é € 😀 𐍈 z'],
  ['a byte-order mark, dropped', '\uFEFFCafé'],
  ['the highest code point', '\u{10FFFF}'],
  // Longer than one chunk of the decoder, with pairs of surrogates across the chunk borders.
  ['a long text', 'é😀x'.repeat(5_000)],
])('decodes %s like a standard decoder', (_, text) => {
  const bytes = [...new TextEncoder().encode(text)];
  expect(decodeUtf8(Uint8Array.from(bytes))).toBe(standard(bytes));
});

test("the site's character sets are decoded where the engine has no TextDecoder", () => {
  const saved = globalThis.TextDecoder;
  // decodeBody looks for TextDecoder at each call, so removing the global sends UTF-8 to
  // decodeUtf8. The finally block must put it back for whatever runs later.
  delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  try {
    const utf8 = new TextEncoder().encode('Café “Lagos”');
    expect(decodeBody(utf8, 'application/json; charset=UTF-8')).toBe('Café “Lagos”');
    // With no charset named, the body is read as Latin-1, where the single byte E9 is "é".
    expect(decodeBody(Uint8Array.from([0x63, 0xe9]), 'application/json')).toBe('cé');
    expect(() => decodeBody(Uint8Array.from([0xc3]), 'text/html; charset=utf-8')).toThrow(
      'The response body is not valid utf-8.',
    );
  } finally {
    globalThis.TextDecoder = saved;
  }
});
