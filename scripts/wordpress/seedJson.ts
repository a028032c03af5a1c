// The seed as the WordPress loader reads it. seed.sh records its hash, so the contract test can
// tell a WordPress loaded from an older seed.
import { createHash } from 'node:crypto';

import { seed, SITE_PLACEHOLDER } from '../../demo-site/seed';

export const SEED_HASH_FILE = '/var/lib/palmwire-wordpress/seed.sha256';

export function seedJson(): string {
  return JSON.stringify({ ...seed, placeholder: SITE_PLACEHOLDER });
}

export function seedHash(): string {
  return createHash('sha256').update(seedJson()).digest('hex');
}
