// Writes the demo site's seed for the WordPress loader: <dir>/seed.json with the content and
// <dir>/uploads/<path> with every picture, byte for byte what the demo site serves.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderImage } from '../../demo-site/images';
import { seed } from '../../demo-site/seed';
import { SITE_PLACEHOLDER } from '../../demo-site/seed/types';

const out = process.argv[2];
if (!out) {
  console.error('usage: tsx scripts/wordpress/exportSeed.ts <dir>');
  process.exit(2);
}

for (const image of seed.images) {
  const file = join(out, 'uploads', image.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, renderImage(image));
}
writeFileSync(join(out, 'seed.json'), JSON.stringify({ ...seed, placeholder: SITE_PLACEHOLDER }));
