// Writes the demo site's seed for the WordPress loader: <dir>/seed.json with the content and
// <dir>/uploads/<path> with every picture and media file, byte for byte what the demo site serves.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderImage, renderMedia } from '../../demo-site/images';
import { seed } from '../../demo-site/seed';
import { seedJson } from './seedJson';

const out = process.argv[2];
if (!out) {
  console.error('usage: tsx scripts/wordpress/exportSeed.ts <dir>');
  process.exit(2);
}

function upload(path: string, bytes: Buffer): void {
  const file = join(out, 'uploads', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

for (const image of seed.images) upload(image.path, renderImage(image));
for (const media of seed.media) upload(media.path, renderMedia(media));
writeFileSync(join(out, 'seed.json'), seedJson());
