/*
 * Builds list records from a REST post in their feed, category and related forms and compares them
 * with the expected fields. The cases start from one complete sample post and replace only the
 * fields they are about. Titles get a table of their own for character references, and the last
 * test takes a built record through the database and back, so the record's keys have to match the
 * table's columns.
 */
import { createTestDatabase } from '../../test/support/testDatabase';

import {
  buildCategoryPostSummary,
  buildPostSummary,
  buildRelatedPost,
  withoutId,
} from './postSummary';

/**
 * The overrides replace whole top-level fields, not parts of them: `{ title: {} }` leaves a title
 * without "rendered", and an undefined value hides the sample's own.
 */
function restPost(overrides: Record<string, unknown> = {}) {
  return {
    id: 411,
    date: '2026-03-14T09:30:00',
    slug: 'beach-day',
    title: { rendered: 'Beach day &#8211; Sun &amp; sand' },
    content: {
      rendered:
        '<p>Intro</p>\n<p><img class="aligncenter" src="https://pw.example/beach.jpg?resize=640%2C480" alt=""></p>',
    },
    yoast_head_json: { schema: { '@graph': [{ '@type': 'Article', commentCount: 7 }] } },
    ...overrides,
  };
}

describe('building post summaries', () => {
  test('a feed record carries the post fields with "id" first', () => {
    const record = buildPostSummary(restPost());
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(record)).toEqual([
      'id',
      'postID',
      'date',
      'totalComments',
      'title',
      'image',
    ]);
    expect(record).toEqual({
      id: 411,
      postID: 411,
      date: '2026-03-14T09:30:00',
      totalComments: 7,
      title: 'Beach day \u2013 Sun & sand',
      image: 'https://pw.example/beach.jpg',
    });
  });

  test('a category record adds the shown category, not one of the post', () => {
    // The post names category 3 while the list shows 9, so a record that took the post's own
    // category would fail.
    const record = buildCategoryPostSummary(restPost({ categories: [3] }), 9);
    expect(Object.keys(record)).toEqual([
      'id',
      'postID',
      'catID',
      'date',
      'totalComments',
      'title',
      'image',
    ]);
    expect(record.catID).toBe(9);
  });

  test('a related post carries only its id, date, title and image', () => {
    // Content without a picture is a valid post and gives null for the image.
    expect(buildRelatedPost(restPost({ content: { rendered: '<p>No image</p>' } }))).toEqual({
      id: 411,
      date: '2026-03-14T09:30:00',
      title: 'Beach day \u2013 Sun & sand',
      image: null,
    });
  });

  // Each row holds a label for the test's name, the rendered title and the expected text. 8217 is
  // hexadecimal 2019, so the first two rows name the same character. The last row has a bare "&"
  // that starts no reference and has to stay.
  test.each([
    ['numeric right single quotation mark', 'It&#8217;s here', 'It\u2019s here'],
    ['hexadecimal reference', 'It&#x2019;s here', 'It\u2019s here'],
    ['named ampersand', 'Salt &amp; pepper', 'Salt & pepper'],
    ['ampersand as WordPress writes it', 'Salt &#038; pepper', 'Salt & pepper'],
    [
      'HTML5 named references',
      '&hellip; &nbsp;&eacute;&NotEqualTilde;',
      '\u2026 \u00a0\u00e9\u2242\u0338',
    ],
    ['text without references', 'AT&T, 5 < 6', 'AT&T, 5 < 6'],
  ])('the title decodes a %s', (_case, rendered, title) => {
    expect(buildPostSummary(restPost({ title: { rendered } })).title).toBe(title);
  });

  test.each([
    ['without its Yoast fields', { yoast_head_json: undefined }],
    ['with an empty schema graph', { yoast_head_json: { schema: { '@graph': [] } } }],
    ['whose title has no "rendered"', { title: {} }],
    ['without content', { content: undefined }],
  ])('a post %s cannot be built', (_case, overrides) => {
    expect(() => buildPostSummary(restPost(overrides))).toThrow(TypeError);
  });

  test('a graph item without a comment count gives no count', () => {
    const post = restPost({ yoast_head_json: { schema: { '@graph': [{ '@type': 'WebPage' }] } } });
    expect(buildPostSummary(post).totalComments).toBeNull();
  });
});

describe('withoutId', () => {
  test('removes "id" from the shown record and answers a separate copy', () => {
    const shown = buildPostSummary(restPost());
    const stored = withoutId(shown);
    expect(shown).not.toHaveProperty('id');
    expect(stored).toEqual(shown);
    stored.title = 'changed';
    expect(shown.title).toBe('Beach day \u2013 Sun & sand');
  });

  test('the copy is stored as is and reads back with its own row number', async () => {
    const db = createTestDatabase();
    const shown = buildCategoryPostSummary(restPost(), 9);
    // The record goes in without its REST id 411, so the table numbers the row itself and the
    // first one gets 1.
    expect(await db.saveCatPost(withoutId(shown))).toBe(1);
    // The row is found by the shown category 9. Its slug is null because a feed record carries
    // none.
    expect(await db.getCatPosts(9)).toEqual([{ ...shown, id: 1, slug: null }]);
  });
});
