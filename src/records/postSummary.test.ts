/** @jest-project logic */
import { createTestDatabase } from '@test/support/testDatabase';

import { setDebugSink } from '../log/debugLog';

import {
  buildCategoryPostSummary,
  buildPostSummary,
  buildRelatedPost,
  readPostRow,
  readPostRows,
  withoutId,
} from './postSummary';

/**
 * Overrides are spread last and only at the top level: `{ link: undefined }` takes the default
 * link away, and `{ title: {} }` replaces the whole title object instead of merging into it.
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
    link: 'https://pw.example/lifestyle/beach-day/',
    yoast_head_json: { schema: { '@graph': [{ '@type': 'Article', commentCount: 7 }] } },
    ...overrides,
  };
}

describe('building post summaries', () => {
  test('a feed record carries the post fields with "id" first', () => {
    const record = buildPostSummary(restPost());
    // `toEqual` ignores key order, so the order is checked on its own here; it follows the order
    // in which the builder's object literal names the fields.
    expect(Object.keys(record)).toEqual([
      'id',
      'postID',
      'date',
      'totalComments',
      'title',
      'image',
      'link',
    ]);
    // The picture's address is expected without its `?resize=...` query, and the count of 7 comes
    // from the first item of the schema graph.
    expect(record).toEqual({
      id: 411,
      postID: 411,
      date: '2026-03-14T09:30:00',
      totalComments: 7,
      title: 'Beach day \u2013 Sun & sand',
      image: 'https://pw.example/beach.jpg',
      link: 'https://pw.example/lifestyle/beach-day/',
    });
  });

  test('a category record adds the shown category, not one of the post', () => {
    // The post itself names category 3 while the shown feed is 9, so a builder that read the
    // post's own categories would fail here.
    const record = buildCategoryPostSummary(restPost({ categories: [3] }), 9);
    // `catID` comes third because the category builder takes `id` and `postID` out of the plain
    // summary and puts `catID` ahead of the rest.
    expect(Object.keys(record)).toEqual([
      'id',
      'postID',
      'catID',
      'date',
      'totalComments',
      'title',
      'image',
      'link',
    ]);
    expect(record.catID).toBe(9);
  });

  test('a related post carries only its id, date, title, image and link', () => {
    // Content without a picture gives a null image; only content that cannot be read refuses the
    // post. `toEqual` would also fail on an extra `postID` or `totalComments`.
    expect(buildRelatedPost(restPost({ content: { rendered: '<p>No image</p>' } }))).toEqual({
      id: 411,
      date: '2026-03-14T09:30:00',
      title: 'Beach day \u2013 Sun & sand',
      image: null,
      link: 'https://pw.example/lifestyle/beach-day/',
    });
  });

  // A link the app cannot use is no reason to lose the post: it opens by its id instead.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 411],
    ['an object', { rendered: 'https://pw.example/x/' }],
    ['empty', ''],
    ['relative', '/lifestyle/beach-day/'],
    ['of another scheme', 'javascript:alert(1)'],
    ['without a host', 'https:///beach-day/'],
    ['with white space', 'https://pw.example/beach day/'],
  ])('a link that is %s reads null, the post is kept', (_case, link) => {
    // Every unusable link is put through both builders, because each of them reads the link
    // itself.
    expect(buildPostSummary(restPost({ link })).link).toBeNull();
    expect(buildRelatedPost(restPost({ link })).link).toBeNull();
  });

  // One reference can decode to two code points, as the last name of the HTML5 case does, and a
  // bare ampersand that starts no reference stays as it is.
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

  // These fields are required: a value that cannot be read refuses the whole post, where a bad
  // link or count only falls back to null or 0.
  test.each([
    ['whose title has no "rendered"', { title: {} }],
    ['without content', { content: undefined }],
    ['without an id', { id: undefined }],
    ['with an id that is no number', { id: 'abc' }],
    ['without a date', { date: undefined }],
    ['with a null date', { date: null }],
    ['with an empty date', { date: '' }],
    ['with a date that is no date', { date: 'yesterday' }],
  ])('a post %s cannot be built', (_case, overrides) => {
    expect(() => buildPostSummary(restPost(overrides))).toThrow(TypeError);
  });

  // The count is read from graph item 0 alone, and whatever is missing or unreadable on the way
  // there becomes 0, so the post is still built.
  test.each([
    ['a graph item without a comment count', { schema: { '@graph': [{ '@type': 'WebPage' }] } }],
    ['an empty schema graph', { schema: { '@graph': [] } }],
    ['no Yoast fields', undefined],
    ['a count that is no number', { schema: { '@graph': [{ commentCount: 'many' }] } }],
  ])('%s counts 0 comments', (_case, yoast_head_json) => {
    expect(buildPostSummary(restPost({ yoast_head_json })).totalComments).toBe(0);
  });

  test('numbers sent as text are read as numbers', () => {
    const post = restPost({
      id: '412',
      yoast_head_json: { schema: { '@graph': [{ commentCount: '5' }] } },
    });
    // `id` and `postID` come from one parsed number, so the text '412' must turn up as 412 in
    // both.
    expect(buildPostSummary(post)).toMatchObject({ id: 412, postID: 412, totalComments: 5 });
  });

  test.each(['2026-11-30', '2026-11-30T09:30:00+00:00', '2026-11-30 09:30:00'])(
    'a post dated %j is read, its date as sent',
    (date) => {
      // The date is only checked, never reformatted: its offset, its space separator or its
      // missing time stays in the record.
      expect(buildPostSummary(restPost({ date })).date).toBe(date);
    },
  );
});

describe('reading cached rows', () => {
  // Holds no `catID`, since the reader sets that key only when the row has a readable one, but
  // does hold a null `slug`, which the reader sets on every record.
  const row = {
    id: 3,
    slug: null,
    postID: 411,
    title: 'Beach day',
    image: null,
    date: '2026-03-14T09:30:00',
    totalComments: 7,
    link: 'https://pw.example/lifestyle/beach-day/',
  };

  test('a row becomes its record, numbers stored as text included', () => {
    expect(readPostRow({ ...row, postID: '411', totalComments: '7', catID: '9' })).toEqual({
      ...row,
      catID: 9,
    });
  });

  test('a row without a count (stored before counts were required) shows 0', () => {
    expect(readPostRow({ ...row, totalComments: null }).totalComments).toBe(0);
  });

  test('a row stored before links were kept reads a null link', () => {
    // Destructuring removes the key altogether, which differs from a null link; both must read as
    // null.
    const { link: _none, ...older } = row;
    expect(readPostRow(older)).toEqual({ ...row, link: null });
  });

  test('rows that cannot be read are skipped and logged; the others are kept', () => {
    const logged: string[] = [];
    // Collects what `readEach` logs for each refused row; the answered function is kept to end the
    // collecting.
    const restore = setDebugSink((message) => logged.push(message));
    // Four of the six rows fail: 412 for its null date, the next for its null postID, 413 for its
    // empty date and 414 for its null title. Row 415 passes because a date without a time is
    // accepted.
    const records = readPostRows([
      row,
      { ...row, postID: 412, date: null },
      { ...row, postID: null },
      { ...row, postID: 413, date: '' },
      { ...row, postID: 414, title: null },
      { ...row, postID: 415, date: '2026-03-14' },
    ]);
    // Comes before the expectations, so a failing one cannot leave the collecting sink in place
    // for later tests.
    restore();
    expect(records.map((record) => record.postID)).toEqual([411, 415]);
    expect(logged).toHaveLength(4);
  });
});

describe('withoutId', () => {
  test('answers the record without "id" and leaves the built one as it was', () => {
    const built = buildPostSummary(restPost());
    const stored = withoutId(built);
    // `toEqual` treats a key holding undefined as absent, so only this check proves that the key
    // itself is gone.
    expect(stored).not.toHaveProperty('id');
    expect(stored).toEqual({ ...built, id: undefined });
    // The rest pattern copies the remaining fields into a new object, so the built record keeps
    // its REST id.
    expect(built.id).toBe(411);
  });

  test('the record is stored as is and reads back with its own row number', async () => {
    const db = createTestDatabase();
    const shown = withoutId(buildCategoryPostSummary(restPost(), 9));
    expect(await db.saveCatPost({ ...shown })).toBe(1);
    // The id is now the table's row number 1, not the REST id 411, and the slug reads as null
    // because a category record is stored without one.
    expect(await db.getCatPosts(9)).toEqual([{ ...shown, id: 1, slug: null }]);
  });
});
