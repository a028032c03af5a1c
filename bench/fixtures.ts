// Post content and REST answers shaped like the site's, in any size.

const WORDS =
  'palm island harbour market festival council weather ferry reef tourism season music ' +
  'fishermen school road minister storm lagoon coconut hotel airport village beach'.split(' ');

/**
 * The picks depend on nothing but the seed and the position, with no randomness, so equal
 * arguments give equal text and runs stay comparable.
 */
function sentence(seed: number, words: number): string {
  const picked = Array.from({ length: words }, (_, i) => WORDS[(seed * 7 + i * 13) % WORDS.length]);
  return `${picked.join(' ')}.`;
}

/**
 * The seed ends the link's path, so paragraphs with different seeds link to different addresses.
 * The quotes are numeric entities, giving the text utilities encoded characters to pass over.
 */
function paragraph(seed: number): string {
  const link = `<a href="https://palmwire.example/2026/03/${WORDS[seed % WORDS.length]}-${seed}/">read more</a>`;
  return `<p>${sentence(seed, 40)} ${sentence(seed + 1, 30)} &#8220;Quoted words&#8221; ${link}</p>\n`;
}

/**
 * Ampersands in the picture addresses are escaped in two ways, as a numeric entity in `src` and a
 * named one in `srcset`.
 */
function image(seed: number): string {
  const src = `https://i0.wp.com/palmwire.example/wp-content/uploads/2026/03/photo-${seed}.jpg`;
  return (
    `<figure class="wp-block-image size-large"><img loading="lazy" decoding="async" width="1024" ` +
    `height="683" src="${src}?resize=1024%2C683&#038;ssl=1" alt="" class="wp-image-${seed}" ` +
    `srcset="${src}?w=1024&amp;ssl=1 1024w, ${src}?w=300&amp;ssl=1 300w" sizes="(max-width: 1000px) 100vw, 1000px" />` +
    `<figcaption>${sentence(seed, 8)}</figcaption></figure>\n`
  );
}

/**
 * The code appears three times: in the permalink attribute and the first link with a query after
 * it, and in the last link without one.
 */
function instagramEmbed(code: string): string {
  return (
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="https://www.instagram.com/p/${code}/?utm_source=ig_embed&amp;utm_campaign=loading" data-instgrm-version="14" style=" background:#FFF; border:0; margin: 1px;">\n` +
    `<div style="padding:16px;"><a href="https://www.instagram.com/p/${code}/?utm_source=ig_embed" target="_blank">\n` +
    `<div style="display: flex; flex-direction: row; align-items: center;"><div style="width: 40px;"></div></div>\n` +
    `<div style="padding: 19% 0;"></div></a></p>\n<p><a href="https://www.instagram.com/p/${code}/">A post shared by Palmwire (@palmwire)</a></p>\n` +
    `</div></blockquote>\n`
  );
}

/**
 * Three inner divs close before the outer one does, so removing the whole block means matching
 * nested tags, not stopping at the first closing div.
 */
function mayLikeBlock(): string {
  const items = [1, 2, 3]
    .map((i) => `<div class="may-like-item"><a href="/suggested-${i}/">${sentence(i, 6)}</a></div>`)
    .join('\n');
  return `<div class="post-you-may-like">\n<h3>You may also like</h3>\n${items}\n</div>\n`;
}

/** A post of about `bytes` characters: paragraphs, an image every few paragraphs, one Instagram
 * embed in the middle and the suggested-posts block before the closing share line. */
export function realisticPost(bytes: number): string {
  // Only the opening image and the loop's pieces count towards `bytes`. The loop stops at the
  // first piece that reaches it, and the embed and closing blocks come on top, so the result is
  // longer than asked.
  const parts: string[] = [image(0)];
  let size = parts[0].length;
  for (let i = 1; size < bytes; i++) {
    const piece = i % 4 === 0 ? image(i) : paragraph(i);
    parts.push(piece);
    size += piece.length;
  }
  // With 9 parts the embed goes in at index 4. With `bytes` at 0 the loop adds nothing, the index
  // is 0 and the embed comes before the only image.
  parts.splice(Math.floor(parts.length / 2), 0, instagramEmbed('CxQ9_aB-12z'));
  parts.push(mayLikeBlock(), '<p class="share">Share this story</p>\n');
  return parts.join('');
}

/**
 * The comment count sits deep in the schema graph and varies with the id: 500 % 7 gives 3.
 */
export function restPost(id: number, date: string, content: string): Record<string, unknown> {
  return {
    id,
    date,
    slug: `story-${id}`,
    link: `https://palmwire.example/2026/03/story-${id}/`,
    title: { rendered: `Story ${id}: ferry &#8217;s new route &amp; more&#8230;` },
    content: { rendered: content, protected: false },
    excerpt: { rendered: `<p>${sentence(id, 20)}</p>` },
    author: 2,
    categories: [5, 9],
    comment_status: 'open',
    sticky: false,
    yoast_head_json: {
      title: `Story ${id}`,
      schema: { '@graph': [{ '@type': 'Article', commentCount: id % 7 }, { '@type': 'WebPage' }] },
    },
  };
}

/** The body of a REST answer with `count` posts, newest first, ids from `firstId` down. */
export function restPage(count: number, firstId: number, contentBytes: number): string {
  // The date falls by one day per post: the first is the 28th, the tenth the 19th. `count` must
  // stay at 28 or less, or the day drops below 01. Each post in a page has the same content.
  const posts = Array.from({ length: count }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    return restPost(firstId - i, `2026-03-${day}T10:00:00`, realisticPost(contentBytes));
  });
  return JSON.stringify(posts);
}

/** Text made of one piece repeated to `bytes` characters. */
export function repeated(piece: string, bytes: number): string {
  // Rounding up and then cutting gives the exact length, though the last copy may be partial: five
  // characters to 1048576 take 209716 copies, and only one character of the last stays. An empty
  // piece makes the count infinite for a positive length, and `repeat` throws.
  return piece.repeat(Math.ceil(bytes / piece.length)).slice(0, bytes);
}
