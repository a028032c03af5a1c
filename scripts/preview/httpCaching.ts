// How long a browser may keep what the preview server sends. The export names its bundles, fonts
// and pictures by a hash of their content, so those never change under their name; everything
// else (the page, the service worker, the manifest) is checked again on each use.
import { createHash } from 'node:crypto';

const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return hashedName.test(pathname) ? immutable : revalidate;
}

export function entityTag(body: Buffer | string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** Whether the browser's copy (If-None-Match) is still the one we would send. */
export function isFresh(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === tag || candidate === '*');
}
