/** @jest-project logic */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { logoPixels } from './logoPixels';

/**
 * Two levels up from src/widgets is the project root, which paths such as assets/photos/pw.png are
 * relative to.
 */
const root = path.resolve(__dirname, '..', '..');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // The header's data follows its type: width in bytes 16 to 19, height in bytes 20 to 23, both
  // big-endian as PNG stores its numbers.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.each(Object.entries(logoPixels))(
  'the %s logo has the size the screens scale it from',
  (_, logo) => {
    expect(pngSize(logo.file)).toEqual({ width: logo.width, height: logo.height });
  },
);

test('the notification icon has an alpha channel: Android draws only its shape', () => {
  const bytes = readFileSync(path.join(root, 'assets/photos/notification-icon.png'));
  // Colour type 6: RGBA.
  expect(bytes[25]).toBe(6);
});
