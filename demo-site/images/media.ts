// Silent media files: MPEG-1 Layer III frames whose side information is all zero (silence), and
// an MP4 file that carries the same frames as its one (audio) track.
import type { SeedMedia } from '../seed/types';

/**
 * This is also the time scale of the track's media header, so durations there are plain sample
 * counts.
 */
const SAMPLE_RATE = 44100;
const SAMPLES_PER_FRAME = 1152;
// 128 kbit/s, 44.1 kHz, no padding, mono: 144 * 128000 / 44100 bytes per frame.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc0];
/**
 * The formula gives 417.96; without padding a frame takes the whole part. The MP4's sample size
 * table uses the same number, so it must match the real spacing of the headers.
 */
const FRAME_BYTES = 417;

/**
 * Rounds up to whole frames, so the sound is never shorter than asked: one second needs 38.28
 * frames and gets 39, which is 16263 bytes.
 */
function silentFrames(seconds: number): { count: number; bytes: Buffer } {
  const count = Math.ceil((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME);
  // Buffer.alloc fills with zeros, and that is what makes the frames silent; only the four header
  // bytes of each frame are written afterwards.
  const bytes = Buffer.alloc(count * FRAME_BYTES);
  for (let i = 0; i < count; i++) bytes.set(FRAME_HEADER, i * FRAME_BYTES);
  return { count, bytes };
}

const u8 = (n: number) => Buffer.from([n]);
/**
 * Buffer.from keeps the low 8 bits of each element, so a value above 65535 would lose its top bits
 * without an error.
 */
const u16 = (n: number) => Buffer.from([n >> 8, n & 0xff]);
function u32(n: number) {
  const b = Buffer.alloc(4);
  // The shift turns the number into an unsigned 32-bit one, since writeUInt32BE throws on
  // negatives. Values past 32 bits wrap.
  b.writeUInt32BE(n >>> 0);
  return b;
}

/**
 * The size written first counts the 8 bytes of size and type as well as the body, so nested boxes
 * must be complete before their parent is built.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}
/**
 * Version and flags share one 32-bit word, version in the top byte, so passing just the flags
 * means version 0.
 */
const fullBox = (type: string, flags: number, ...parts: Buffer[]) =>
  box(type, u32(flags), ...parts);
/**
 * The length is written as a single byte, and the format uses its top bit to mark a longer length,
 * so a body must stay below 128 bytes. The largest one here is 21.
 */
const descriptor = (tag: number, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u8(tag), u8(body.length), body]);
};

/**
 * The first two columns are 16.16 fixed point, where 0x10000 is 1, and the last is 2.30, where
 * 0x40000000 is 1.
 */
const UNITY_MATRIX = Buffer.concat(
  [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map((n) => u32(n)),
);

function mp4(frames: { count: number; bytes: Buffer }): Buffer {
  // The duration follows from the frames written, not from the seconds asked for: 39 frames last
  // 1019 ms.
  const durationMs = Math.round((frames.count * SAMPLES_PER_FRAME * 1000) / SAMPLE_RATE);
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2mp41'));
  const esds = fullBox(
    'esds',
    0,
    descriptor(
      0x03,
      u16(1),
      u8(0),
      descriptor(0x04, u8(0x6b), u8(0x15), Buffer.from([0, 0x10, 0]), u32(128000), u32(128000)),
      descriptor(0x06, u8(0x02)),
    ),
  );
  const sampleEntry = box(
    'mp4a',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(8),
    u16(1),
    u16(16),
    u32(0),
    u32(SAMPLE_RATE * 0x10000),
    esds,
  );
  // Builds the whole moov box for a given position of the first frame. All frames form one chunk
  // of equally long samples, so one offset and one sample size describe them and no per-frame
  // table is needed.
  const moovWithOffset = (offset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(durationMs),
        u32(0x10000),
        u16(0x100),
        Buffer.alloc(10),
        UNITY_MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(durationMs),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0x100),
          u16(0),
          UNITY_MATRIX,
          u32(0),
          u32(0),
        ),
        box(
          'mdia',
          fullBox(
            'mdhd',
            0,
            u32(0),
            u32(0),
            u32(SAMPLE_RATE),
            u32(frames.count * SAMPLES_PER_FRAME),
            u16(0x55c4),
            u16(0),
          ),
          fullBox(
            'hdlr',
            0,
            u32(0),
            Buffer.from('soun'),
            Buffer.alloc(12),
            Buffer.from('SoundHandler\0'),
          ),
          box(
            'minf',
            fullBox('smhd', 0, u16(0), u16(0)),
            box('dinf', fullBox('dref', 0, u32(1), fullBox('url ', 1))),
            box(
              'stbl',
              fullBox('stsd', 0, u32(1), sampleEntry),
              fullBox('stts', 0, u32(1), u32(frames.count), u32(SAMPLES_PER_FRAME)),
              fullBox('stsc', 0, u32(1), u32(1), u32(frames.count), u32(1)),
              fullBox('stsz', 0, u32(FRAME_BYTES), u32(frames.count)),
              fullBox('stco', 0, u32(1), u32(offset)),
            ),
          ),
        ),
      ),
    );
  // The sample offset points past the moov box, whose size does not depend on it.
  const moov = moovWithOffset(ftyp.length + moovWithOffset(0).length + 8);
  // The order matters: the offset was worked out as ftyp, then moov, then the 8-byte header of
  // mdat. A box added between them would leave it pointing at the wrong bytes.
  return Buffer.concat([ftyp, moov, box('mdat', frames.bytes)]);
}

/**
 * Must use the same test as renderMedia, or the type sent would not match the bytes; anything but
 * .mp4 counts as MP3.
 */
export function mediaType(path: string): string {
  return path.endsWith('.mp4') ? 'video/mp4' : 'audio/mpeg';
}

/** The bytes of one seed media file. */
export function renderMedia(media: SeedMedia): Buffer {
  const frames = silentFrames(media.seconds);
  return media.path.endsWith('.mp4') ? mp4(frames) : frames.bytes;
}
