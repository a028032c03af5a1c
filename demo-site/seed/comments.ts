// Comments: a short thread with replies, a long one that needs more than one page, and a few
// single ones. The newest post has none.
import { join } from './html';
import { MYSTERY_AVATAR } from './site';
import type { SeedComment } from './types';

const KEMI_SOL_SINGLE = 759040;
const YEAR_IN_REVIEW = 760433;

/** The markup the site's like/dislike plugin appends to a comment, as WordPress serves it. */
export function likeDislike(commentId: number, likes: number, dislikes: number): string {
  // The type alone decides classes, title and icon. The comment id is written into both buttons,
  // so callers must pass the id of the very comment that the markup is appended to.
  const trigger = (type: 'like' | 'dislike', count: number) =>
    `<div class="cld-${type}-wrap cld-common-wrap"><a href="javascript:void(0)" ` +
    `class="cld-${type}-trigger cld-like-dislike-trigger" title="${type === 'like' ? 'Like' : 'Dislike'}" ` +
    `data-comment-id="${commentId}" data-trigger-type="${type}" data-restriction="cookie">` +
    `<i class="fas fa-thumbs-${type === 'like' ? 'up' : 'down'}"></i></a>` +
    `<span class="cld-${type}-count-wrap cld-count-wrap">${count}</span></div>`;
  return join([
    '<div class="cld-like-dislike-wrap cld-template-1">',
    trigger('like', likes),
    trigger('dislike', dislikes),
    '</div>',
  ]);
}

interface Guest {
  name: string;
  avatar?: string;
}

/**
 * A "user" key in the author marks a registered user, whose id is stored; a guest gets author 0.
 * Without an avatar the mystery picture is used. A parent of 0 means a top-level comment.
 */
function comment(
  id: number,
  post: number,
  parent: number,
  date: string,
  by: Guest | { user: number; name: string; avatar: string },
  content: string,
): SeedComment {
  // Each run of other characters becomes one dot, so "Femi from Ibadan" gives "femi.from.ibadan".
  // Names are stored as HTML, and "Ada &amp; Obi" therefore gives "ada.amp.obi". An empty name
  // leaves nothing and falls back to "anonymous".
  const slug = by.name.toLowerCase().replace(/[^a-z]+/g, '.') || 'anonymous';
  return {
    id,
    post,
    parent,
    date,
    authorName: by.name,
    authorEmail: `${slug}@example.com`,
    author: 'user' in by ? by.user : 0,
    avatar: by.avatar ?? MYSTERY_AVATAR,
    content,
  };
}

const ngozi: Guest = { name: 'Ngozi', avatar: 'avatars/ngozi.png' };
const bayo: Guest = { name: 'Bayo', avatar: 'avatars/bayo.png' };
const chioma = { user: 9, name: 'Chioma Eze', avatar: 'avatars/chioma.png' };

/**
 * Position sets the comment's id: the fourteen names become 92001 to 92014. The replies below
 * point at 92001, 92005 and 92014 by number, so inserting or reordering names moves them to other
 * parents. The blank fifth name is the unnamed guest whom "Who said that?" answers.
 */
const longThreadVoices = [
  'Kunle',
  'Amaka',
  'Segun',
  'Halima',
  '',
  'Ifeoma',
  'Musa',
  'Tolu',
  'Blessing',
  'Uche',
  'Zainab',
  'Dayo',
  'Efe',
  'Nkechi',
];

// Naive site-local times, stepped on a UTC clock so no zone can shift them.
const THREAD_START = Date.UTC(2026, 10, 27, 21, 5);
/**
 * Steps of 3 hours 17 minutes spread the thread over three dates: it starts on 27 November at
 * 21:05, the second comment falls on the 28th at 00:22 and the last on the 29th at 15:46. Replies
 * are dated after their parents, which a longer step could upset.
 */
const THREAD_STEP = 197 * 60_000;
/**
 * Cutting at 19 characters drops the milliseconds and the "Z", leaving the same zone-less form as
 * the dates written by hand below.
 */
const localDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * All of these are top-level comments. The fourth, 92004, also carries the like markup, so the
 * thread has both kinds of content.
 */
const longThread: SeedComment[] = longThreadVoices.map((name, i) => {
  const id = 92001 + i;
  return comment(
    id,
    YEAR_IN_REVIEW,
    0,
    localDate(THREAD_START + i * THREAD_STEP),
    { name },
    `<p>Comment number ${i + 1}: ${name ? `${name} says` : 'someone says'} this was a great year for music.</p>` +
      (i === 3 ? `\n${likeDislike(id, 12, 1)}` : ''),
  );
});

/**
 * A reply's parent must be the id of a comment on the same post. The entries are not in date
 * order: 92103 is older than 92101, which stands before it.
 */
export const comments: SeedComment[] = [
  comment(
    91001,
    KEMI_SOL_SINGLE,
    0,
    '2026-07-05T19:02:00',
    ngozi,
    '<p>On repeat since this morning!</p>',
  ),
  comment(
    91002,
    KEMI_SOL_SINGLE,
    0,
    '2026-07-05T20:15:00',
    bayo,
    `<p>The bridge is the best part.</p>\n${likeDislike(91002, 3, 0)}`,
  ),
  comment(
    91003,
    KEMI_SOL_SINGLE,
    91002,
    '2026-07-05T21:40:00',
    chioma,
    '<p>Agreed, that key change.</p>',
  ),
  comment(
    91004,
    KEMI_SOL_SINGLE,
    91002,
    '2026-07-06T07:55:00',
    ngozi,
    '<p>Yes! Goosebumps every time.</p>',
  ),
  comment(
    91005,
    KEMI_SOL_SINGLE,
    0,
    '2026-07-06T09:30:00',
    { name: 'Tope' },
    '<p>When is the video coming?</p>',
  ),

  ...longThread,
  comment(92101, YEAR_IN_REVIEW, 92014, '2026-11-29T23:10:00', bayo, '<p>Same here.</p>'),
  comment(
    92102,
    YEAR_IN_REVIEW,
    92014,
    '2026-11-30T06:45:00',
    chioma,
    '<p>Thank you for reading!</p>',
  ),
  comment(92103, YEAR_IN_REVIEW, 92001, '2026-11-28T09:00:00', ngozi, '<p>First, as always.</p>'),
  comment(
    92104,
    YEAR_IN_REVIEW,
    92005,
    '2026-11-28T18:30:00',
    { name: 'Kunle' },
    '<p>Who said that?</p>',
  ),

  comment(93001, 759431, 0, '2026-08-12T19:20:00', ngozi, '<p>That talking drum solo!</p>'),
  comment(
    93002,
    759431,
    0,
    '2026-08-13T08:05:00',
    { name: 'Ada &amp; Obi' },
    '<p>We watched it twice.</p>',
  ),
  comment(93003, 760096, 0, '2026-10-22T13:00:00', bayo, '<p>Rock &amp; roll will never die.</p>'),
  comment(93004, 760096, 93003, '2026-10-22T14:25:00', chioma, '<p>Not in this town.</p>'),
  comment(
    93005,
    759768,
    0,
    '2026-09-17T10:40:00',
    { name: 'Femi from Ibadan' },
    '<p>Please add Ibadan!</p>',
  ),
];
