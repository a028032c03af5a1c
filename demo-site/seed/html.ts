// Small builders for the rendered HTML of posts and pages: one block per line, the way the
// site's editor leaves it.
import { SITE_PLACEHOLDER as SITE, type SeedImage } from './types';

export const site = (path = '') => `${SITE}${path}`;
export const upload = (path: string) => site(`/wp-content/uploads/${path}`);

export const p = (html: string) => `<p>${html}</p>`;
export const a = (href: string, text: string) => `<a href="${href}">${text}</a>`;

/** The header picture: sized through the image service's "?resize=" query. */
export function leadImage(image: SeedImage, query = `?resize=${image.width},${image.height}`) {
  return (
    `<figure class="wp-block-image size-large"><img class="wp-image-lead" ` +
    `src="${upload(image.path)}${query}" alt="${image.alt}" /></figure>`
  );
}

export function image(image: SeedImage) {
  return (
    `<figure class="wp-block-image"><img src="${upload(image.path)}" alt="${image.alt}" ` +
    `width="${image.width}" height="${image.height}" /><figcaption>${image.alt}</figcaption></figure>`
  );
}

export function instagram(code: string, caption: string) {
  const permalink = `https://www.instagram.com/p/${code}/?utm_source=ig_embed`;
  return (
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="${permalink}" ` +
    `data-instgrm-version="14" style="max-width:540px; min-width:326px; width:99%;">` +
    `<div style="padding:16px;"><a href="${permalink}" target="_blank" rel="noopener">` +
    `View this post on Instagram</a><p>${caption}</p></div></blockquote>`
  );
}

export function video(file: string, poster: SeedImage) {
  return (
    `<figure class="wp-block-video"><video controls poster="${upload(poster.path)}" preload="none">` +
    `<source src="${upload(file)}" type="video/mp4" /></video></figure>`
  );
}

export function audio(file: string) {
  return `<figure class="wp-block-audio"><audio controls src="${upload(file)}"></audio></figure>`;
}

export function iframe(path: string, title: string) {
  return (
    `<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">` +
    `<iframe title="${title}" src="${site(path)}" width="560" height="315" frameborder="0" ` +
    `allowfullscreen></iframe></div></figure>`
  );
}

/** The site's block of suggested posts, always last in a post. */
export function mayLike(links: { href: string; title: string }[]) {
  const items = links.map((link) => `<li>${a(link.href, link.title)}</li>`).join('');
  return `<div class="post-you-may-like"><h4>You may also like</h4><ul>${items}</ul></div>`;
}

export const join = (blocks: (string | false | undefined)[]) =>
  blocks.filter((block): block is string => !!block).join('\n');
