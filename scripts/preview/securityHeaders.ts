// The headers that keep the app's page to itself: what it may load, run, frame and be framed by.
import { createHash } from 'node:crypto';

/** The hash source of one inline script. */
export function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/** The hash source of each inline script of a page, so the policy allows exactly those. */
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => scriptHash(body));
}

/**
 * The policy of the app's page. The media frames' pages (data: and srcdoc documents) inherit it,
 * so it also covers what they load: the site's video, audio and pictures, and the frames a post
 * embeds, which may come from any address, as may the pages the in-app browser opens.
 */
export function contentSecurityPolicy(siteOrigin: string, scriptHashes: readonly string[]): string {
  const directives: string[][] = [
    ['default-src', "'self'"],
    // SQLite's worker compiles its WebAssembly.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    // react-native-web writes its styles into the page as it draws.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Comment avatars come from Gravatar and post pictures often from a CDN: any secure address.
    ['img-src', "'self'", siteOrigin, 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", siteOrigin, 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", siteOrigin],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['frame-src', 'https:', 'http:', 'data:', 'blob:'],
    ['object-src', "'none'"],
    // The embeds' pages take their relative addresses as the site's.
    ['base-uri', "'self'", siteOrigin],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Sent with every answer of the host. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
