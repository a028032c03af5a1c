// UTF-8 decoding that does not depend on the engine. The Hermes engine of this React Native
// release may have no TextDecoder, and without one every answer of the site would be a failure.

// The allowed range of the first continuation byte, by lead byte (the WHATWG decoder's rule).
function firstContinuationRange(lead: number): [number, number] {
  if (lead === 0xe0) return [0xa0, 0xbf];
  if (lead === 0xed) return [0x80, 0x9f];
  if (lead === 0xf0) return [0x90, 0xbf];
  if (lead === 0xf4) return [0x80, 0x8f];
  return [0x80, 0xbf];
}

/** Bytes in a sequence that starts with `lead`; 0 for a byte that cannot start one. */
function sequenceLength(lead: number): number {
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/**
 * The text, or null when the bytes are not UTF-8: a stray or missing continuation byte, an
 * overlong form, a surrogate or a code point past U+10FFFF.
 */
export function decodeUtf8(bytes: Uint8Array): string | null {
  const chunks: string[] = [];
  let units: number[] = [];
  const flush = () => {
    if (units.length === 0) return;
    chunks.push(String.fromCharCode(...units));
    units = [];
  };
  // A leading byte-order mark is not part of the text.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      // Site answers are mostly ASCII (WordPress escapes the rest in its JSON): take whole runs.
      let end = i + 1;
      while (end < bytes.length && end - i < 0x1000 && bytes[end] < 0x80) end++;
      flush();
      chunks.push(String.fromCharCode.apply(null, bytes.subarray(i, end) as unknown as number[]));
      i = end;
    } else {
      const length = sequenceLength(lead);
      if (length === 0) return null;
      let codePoint = lead & (0xff >> (length + 1));
      for (let k = 1; k < length; k++) {
        const byte = bytes[i + k];
        const [low, high] = k === 1 ? firstContinuationRange(lead) : [0x80, 0xbf];
        if (byte === undefined || byte < low || byte > high) return null;
        codePoint = (codePoint << 6) | (byte & 0x3f);
      }
      if (codePoint > 0xffff) {
        codePoint -= 0x10000;
        units.push(0xd800 | (codePoint >> 10), 0xdc00 | (codePoint & 0x3ff));
      } else {
        units.push(codePoint);
      }
      i += length;
    }
    if (units.length >= 0x1000) flush();
  }
  flush();
  return chunks.join('');
}
