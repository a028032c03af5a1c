/** @jest-project logic */
import { postQuery } from './postQuery';

describe('postQuery', () => {
  test('"_fields" comes last, its paths as they are', () => {
    expect(
      postQuery({
        categories: 5,
        newestFirst: true,
        perPage: 10,
        fields: ['id', 'title.rendered', 'yoast_head_json.schema.@graph.0.commentCount'],
      }),
    ).toBe(
      'categories=5&orderby=date&order=desc&per_page=10' +
        '&_fields=id,title.rendered,yoast_head_json.schema.@graph.0.commentCount',
    );
  });

  // An empty list counts as an absent one: postQuery adds "_fields" when the list has a length.
  test('no fields asks for the whole post', () => {
    expect(postQuery({ slug: 'a-post', fields: [] })).toBe('slug=a-post');
  });

  test.each(['id,slug', 'title.', '.rendered', 'a b', 'x&per_page=100', ''])(
    'refuses the field path %j',
    (path) => {
      // Paths go into the query unencoded, so "id,slug" would become two fields and
      // "x&per_page=100" a second parameter. One bad path refuses the query.
      expect(() => postQuery({ fields: ['id', path] })).toThrow('Not a field path');
    },
  );
});
