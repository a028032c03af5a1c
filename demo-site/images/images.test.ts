/** @jest-project logic */
import { inflateSync } from 'node:zlib';

import { renderImage, renderMedia } from '.';

/** The chunks of a PNG file: type, data and the stored CRC. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crc: number }[] = [];
  // The walk starts past the 8-byte PNG signature. Each chunk is a 4-byte length, a 4-byte type,
  // the data and a 4-byte CRC.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    // The stored length counts the data alone, so the 12 bytes of length, type and CRC are added
    // to reach the next chunk.
    at += 12 + length;
  }
  return found;
}

describe('renderImage', () => {
  const image = { path: '2026/07/sample.png', width: 120, height: 68, alt: '' };

  test('writes a PNG of the asked size whose rows inflate to RGB pixels', () => {
    const png = renderImage(image);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const [header, ...rest] = chunks(png);
    expect(header.type).toBe('IHDR');
    // IHDR opens with width and height as 32-bit numbers, then the bit depth (8) and the colour
    // type (2, RGB).
    expect([
      header.data.readUInt32BE(0),
      header.data.readUInt32BE(4),
      header.data[8],
      header.data[9],
    ]).toEqual([120, 68, 8, 2]);
    // The IDAT chunks together form one zlib stream, so their data is joined before inflating; a
    // single chunk need not inflate alone.
    const rows = inflateSync(
      Buffer.concat(rest.filter((c) => c.type === 'IDAT').map((c) => c.data)),
    );
    // Each row is one filter byte plus 120 × 3 colour bytes, 361 in all, so 68 rows give 24548.
    expect(rows.length).toBe(68 * (120 * 3 + 1));
    // The end chunk's CRC is the same in every PNG file.
    expect(rest.at(-1)).toEqual({ type: 'IEND', data: Buffer.alloc(0), crc: 0xae426082 });
  });

  test('the same image always gives the same bytes, another path another picture', () => {
    // The spread makes a new object, so equal bytes must come from the field values and not from
    // object identity.
    expect(renderImage(image)).toEqual(renderImage({ ...image }));
    expect(renderImage(image)).not.toEqual(renderImage({ ...image, path: '2026/07/other.png' }));
    const avatar = renderImage({ path: 'avatars/someone.png', width: 96, height: 96, alt: '' });
    expect(chunks(avatar)[0].data.readUInt32BE(0)).toBe(96);
  });
});

describe('renderMedia', () => {
  test('an MP3 is whole silent frames covering the length', () => {
    const mp3 = renderMedia({ path: '2026/07/a.mp3', seconds: 2 });
    // Two seconds are 88200 samples, or 76.56 frames, rounded up to 77 and so 32109 bytes.
    const frames = Math.ceil((2 * 44100) / 1152);
    expect(mp3.length).toBe(frames * 417);
    for (let at = 0; at < mp3.length; at += 417) {
      expect([...mp3.subarray(at, at + 4)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
    }
  });

  test('an MP4 is ftyp, moov and mdat, and its chunk offset points at the frames', () => {
    const mp4 = renderMedia({ path: '2026/07/a.mp4', seconds: 1 });
    const boxes: { type: string; at: number; size: number }[] = [];
    // A box's size field includes its own header, so adding it lands on the next box.
    for (let at = 0; at < mp4.length; at += mp4.readUInt32BE(at)) {
      boxes.push({ type: mp4.toString('ascii', at + 4, at + 8), at, size: mp4.readUInt32BE(at) });
    }
    expect(boxes.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const stco = mp4.indexOf('stco');
    // From the type name, 4 bytes of name, 4 of version and flags and 4 of entry count come before
    // the first offset.
    const offset = mp4.readUInt32BE(stco + 12);
    expect(offset).toBe(boxes[2].at + 8);
    expect([...mp4.subarray(offset, offset + 4)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
  });
});
