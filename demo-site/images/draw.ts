// Deterministic pictures: every choice comes from a hash of the image's path, so the same seed
// always gives the same bytes.
import type { SeedImage } from '../seed/types';
import { encodePng } from './png';

type Colour = [number, number, number];

const PALETTE: Colour[] = [
  [105, 202, 25], // brand green
  [67, 160, 71],
  [183, 28, 28],
  [255, 193, 7],
  [3, 169, 244],
  [156, 39, 176],
  [255, 112, 67],
  [38, 50, 56],
  [0, 150, 136],
  [233, 30, 99],
];

/** A small seeded generator (mulberry32). */
function random(seedText: string): () => number {
  let state = 2166136261;
  // Math.imul keeps the low 32 bits of each product exact; a plain `*` would round large products
  // and lose them.
  for (const char of seedText) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2 to the 32nd puts it in 0 up to but not
    // including 1, so an index scaled by PALETTE.length stays inside the palette.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes a pixel, row after row, with no alpha: at width 800, pixel x 2 of row 1 starts
    // at byte (800 + 2) * 3 = 2406.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Paints row y from x0 up to (not including) x1, clipped to the canvas. */
  private span(y: number, x0: number, x1: number, [r, g, b]: Colour) {
    if (y < 0 || y >= this.height) return;
    // Without clipping, a span past the left or right edge would run into the neighbouring row.
    // One wholly outside ends up with `from` at or beyond `to` and paints nothing.
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width, Math.round(x1));
    for (let i = (y * this.width + from) * 3, end = (y * this.width + to) * 3; i < end; i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  verticalGradient(top: Colour, bottom: Colour) {
    for (let y = 0; y < this.height; y++) {
      // The Math.max keeps a canvas one row high from dividing zero by zero.
      const t = y / Math.max(1, this.height - 1);
      this.span(y, 0, this.width, top.map((c, i) => Math.round(c + (bottom[i] - c) * t)) as Colour);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Colour) {
    for (let y = Math.round(y0); y < y0 + h; y++) this.span(y, x0, x0 + w, colour);
  }

  circle(cx: number, cy: number, r: number, colour: Colour) {
    // Starting at the first whole row inside the circle keeps the square root's argument from
    // going negative: cy 10.5 and r 3 start at row 8, where half is about 1.66.
    for (let y = Math.ceil(cy - r); y <= cy + r; y++) {
      const half = Math.sqrt(r * r - (y - cy) ** 2);
      this.span(y, cx - half, cx + half, colour);
    }
  }
}

const lighten = (c: Colour, amount: number) =>
  c.map((v) => Math.round(v + (255 - v) * amount)) as Colour;

/**
 * Each call of `next` moves the generator on, so adding, dropping or reordering a draw changes
 * whatever is drawn after it, in every scene.
 */
function scene(canvas: Canvas, next: () => number) {
  const pick = () => PALETTE[Math.floor(next() * PALETTE.length)];
  const { width, height } = canvas;
  const sky = pick();
  canvas.verticalGradient(lighten(sky, 0.6), sky);
  canvas.circle(
    width * (0.2 + next() * 0.6),
    height * (0.2 + next() * 0.3),
    height * 0.18,
    [255, 236, 179],
  );
  // A row of bars, like a level meter or a skyline.
  const bars = 8 + Math.floor(next() * 10);
  const barColour = pick();
  for (let i = 0; i < bars; i++) {
    const h = height * (0.15 + next() * 0.45);
    // Bars stand on the bottom edge, 15 to 60 per cent of the height tall, with 4 pixels left free
    // after each.
    canvas.rect((i * width) / bars, height - h, width / bars - 4, h, barColour);
  }
}

function portrait(canvas: Canvas, next: () => number) {
  const { width, height } = canvas;
  const background = PALETTE[Math.floor(next() * PALETTE.length)];
  canvas.rect(0, 0, width, height, lighten(background, 0.5));
  const figure = lighten(background, 0.1);
  // Centred below the bottom edge, so only the top of this circle shows: at 200 by 200 its centre
  // is at y 210 and its radius 84, and it begins near row 126.
  canvas.circle(width / 2, height * 1.05, width * 0.42, figure);
  canvas.circle(width / 2, height * 0.4, width * 0.2, figure);
}

/** The PNG bytes of one seed picture. */
export function renderImage(image: SeedImage): Buffer {
  const canvas = new Canvas(image.width, image.height);
  const next = random(image.path);
  if (image.path.startsWith('avatars/')) portrait(canvas, next);
  else scene(canvas, next);
  return encodePng(image.width, image.height, canvas.pixels);
}
