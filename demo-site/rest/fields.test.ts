/** @jest-project logic */
import { filterResponseFields } from './fields';
import { parseQuery } from './query';

const post = {
  id: 7,
  date: '2026-12-12T09:45:00',
  title: { rendered: 'Hello' },
  content: { rendered: '<p>Hi</p>', protected: false },
  yoast_head_json: {
    title: 'Hello - Palmwire',
    schema: {
      '@context': 'https://schema.org',
      '@graph': [
        { '@type': 'Article', commentCount: 3 },
        { '@type': 'WebPage', url: 'x' },
      ],
    },
  },
  _links: { self: [{ href: 'x' }] },
};

const filtered = (query: string, body: unknown = post, status = 200) =>
  filterResponseFields({ status, body }, parseQuery(query)).body;

// Each expectation is what WordPress 6.1 answers to the same "_fields".
describe('_fields keeps the named fields of each object, as WordPress does', () => {
  test.each<[string, unknown]>([
    ['_fields=id,date', { id: 7, date: post.date }],
    // The object's own order, not the list's.
    ['_fields=date,id', { id: 7, date: post.date }],
    ['_fields=id%20date', { id: 7, date: post.date }],
    ['_fields[]=id&_fields[]=date', { id: 7, date: post.date }],
    ['_fields[a]=id&_fields[b]=title.rendered', { id: 7, title: { rendered: 'Hello' } }],
    ['_fields=title&_fields=id', { id: 7 }],
    ['_fields=date,%00id', { id: 7, date: post.date }],
    [
      '_fields=id,yoast_head_json.schema.@graph.0.commentCount',
      { id: 7, yoast_head_json: { schema: { '@graph': [{ commentCount: 3 }] } } },
    ],
    // A list keeping other than its first items becomes an object of what is left.
    [
      '_fields=yoast_head_json.schema.@graph.1.@type',
      { yoast_head_json: { schema: { '@graph': { '1': { '@type': 'WebPage' } } } } },
    ],
    ['_fields=content.nope', { content: [] }],
    ['_fields=nope', []],
    // A path that goes on below a scalar keeps the scalar.
    ['_fields=id.x,title.rendered.x', { id: 7, title: { rendered: 'Hello' } }],
    ['_fields=title.rendered,title', { title: { rendered: 'Hello' } }],
    // A sub-path of a field already kept whole stops the reading of the list there.
    ['_fields=title,title.rendered,date', { title: { rendered: 'Hello' } }],
    ['_fields=id,_links', { id: 7, _links: post._links }],
  ])('%s', (query, expected) => {
    expect(filtered(query)).toEqual(expected);
  });

  test.each(['', '_fields=', '_fields=,,', 'fields=id'])('%j leaves the answer whole', (query) => {
    expect(filtered(query)).toBe(post);
  });

  test('each item of a list is filtered; a closed post without a count keeps an empty item', () => {
    const closed = { ...post, id: 8, yoast_head_json: { schema: { '@graph': [{}] } } };
    expect(
      filtered('_fields=id,yoast_head_json.schema.@graph.0.commentCount', [post, closed]),
    ).toEqual([
      { id: 7, yoast_head_json: { schema: { '@graph': [{ commentCount: 3 }] } } },
      { id: 8, yoast_head_json: { schema: { '@graph': [[]] } } },
    ]);
  });

  test('an error answer is never filtered', () => {
    const error = {
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    };
    expect(filtered('_fields=id', error, 404)).toBe(error);
  });
});
