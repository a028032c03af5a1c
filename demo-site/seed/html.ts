// Small builders for the rendered HTML of posts and pages, written in the form WordPress serves
// it, so that its output filters leave the stored text as it is: block tags that meet stand on
// lines of their own (the paragraph filter's reflow), and every content image is marked
// decoding="async", with loading="lazy" on images and iframes that carry both sizes.
import { SITE_PLACEHOLDER as SITE, type SeedImage } from './types';

export const site = (path = '') => `${SITE}${path}`;
export const upload = (path: string) => site(`/wp-content/uploads/${path}`);

export const p = (html: string) => `<p>${html}</p>`;
export const a = (href: string, text: string) => `<a href="${href}">${text}</a>`;

export const join = (blocks: (string | false | undefined)[]) =>
  blocks.filter((block): block is string => !!block).join('\n');

/** A block element whose children are blocks: each child on a line of its own. */
const around = (open: string, children: string[], close: string) =>
  join([open, ...children, close]);

/** A bulleted list, one item per line. */
export function list(items: string[]) {
  return around(
    '<ul>',
    items.map((item) => `<li>${item}</li>`),
    '</ul>',
  );
}

/** The header picture: sized through the image service's "?resize=" query. */
export function leadImage(image: SeedImage, query = `?resize=${image.width},${image.height}`) {
  return (
    `<figure class="wp-block-image size-large"><img decoding="async" class="wp-image-lead" ` +
    `src="${upload(image.path)}${query}" alt="${image.alt}" /></figure>`
  );
}

export function image(image: SeedImage) {
  return (
    `<figure class="wp-block-image"><img decoding="async" loading="lazy" ` +
    `src="${upload(image.path)}" alt="${image.alt}" width="${image.width}" ` +
    `height="${image.height}" /><figcaption>${image.alt}</figcaption></figure>`
  );
}

export function instagram(code: string, caption: string) {
  const permalink = `https://www.instagram.com/p/${code}/?utm_source=ig_embed`;
  return around(
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="${permalink}" ` +
      `data-instgrm-version="14" style="max-width:540px; min-width:326px; width:99%;">`,
    [
      around(
        '<div style="padding:16px;">',
        [
          p(
            `<a href="${permalink}" target="_blank" rel="noopener">View this post on Instagram</a>`,
          ),
          p(caption),
        ],
        '</div>',
      ),
    ],
    '</blockquote>',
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
  return around(
    '<figure class="wp-block-embed">',
    [
      `<div class="wp-block-embed__wrapper"><iframe loading="lazy" title="${title}" ` +
        `src="${site(path)}" width="560" height="315" frameborder="0" allowfullscreen></iframe></div>`,
    ],
    '</figure>',
  );
}

/** The site's block of suggested posts, always last in a post. */
export function mayLike(links: { href: string; title: string }[]) {
  return around(
    '<div class="post-you-may-like">',
    ['<h4>You may also like</h4>', list(links.map((link) => a(link.href, link.title)))],
    '</div>',
  );
}
