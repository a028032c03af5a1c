/** @jest-project logic */
import { buildCommentEntry, stripLikeDislike } from './commentEntry';

/**
 * The default content has a div of its own, so a removal that stopped at the first closing tag
 * would leave a stray one behind.
 */
const block = (inner = '<div class="cld-like-wrap"><a href="#">1</a></div>') =>
  `<div class="cld-like-dislike-wrap cld-template-1">${inner}</div>`;

describe('the like/dislike block', () => {
  // Each row holds a name, the input and the expected output. Only the block itself goes: the
  // newlines before and after it both stay, which gives the "\n\n" of the second row. A block
  // without its closing tag is left untouched, and so is one whose opening tag differs, as
  // template 2 does. In the deeply nested row, the outermost block takes all its inner ones with
  // it.
  test.each([
    ['block alone', block(), ''],
    ['a paragraph, then the block', `<p>Nice.</p>\n${block()}\n`, '<p>Nice.</p>\n\n'],
    [
      'the block, then text',
      `${block()}<p>Kept</p><div>also kept</div>`,
      '<p>Kept</p><div>also kept</div>',
    ],
    ['two blocks', `<p>a</p>${block()}<p>b</p>${block()}<p>c</p>`, '<p>a</p><p>b</p><p>c</p>'],
    [
      'nested divs inside',
      `${block('<div><div>1</div><div>2</div></div><div>3</div>')}<div>after</div>`,
      '<div>after</div>',
    ],
    ['inside another div', `<div>${block()}<p>x</p></div>`, '<div><p>x</p></div>'],
    ['no block', '<p>Plain <div>text</div></p>', '<p>Plain <div>text</div></p>'],
    [
      'a block never closed',
      '<p>x</p><div class="cld-like-dislike-wrap cld-template-1"><p>y</p>',
      '<p>x</p><div class="cld-like-dislike-wrap cld-template-1"><p>y</p>',
    ],
    [
      'nested in itself 10,000 levels deep',
      `${'<div class="cld-like-dislike-wrap cld-template-1">'.repeat(10_000)}${'</div>'.repeat(10_000)}<p>after</p>`,
      '<p>after</p>',
    ],
    [
      'another template',
      '<div class="cld-like-dislike-wrap cld-template-2">x</div>',
      '<div class="cld-like-dislike-wrap cld-template-2">x</div>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(stripLikeDislike(html)).toBe(expected);
  });
});

describe('a comment record', () => {
  // Two avatar sizes are given so that the test below shows the 96-pixel one is picked.
  const comment = {
    id: 5,
    parent: 2,
    date: '2026-12-01T10:00:00',
    author_name: '',
    author_avatar_urls: { '48': 'https://site.test/48.png', '96': 'https://site.test/96.png' },
    content: { rendered: `<p>Hi</p>${block()}` },
  };

  test('takes the fields it shows; the like/dislike block is gone', () => {
    expect(buildCommentEntry(comment)).toEqual({
      id: 5,
      parent: 2,
      date: '2026-12-01T10:00:00',
      content: '<p>Hi</p>',
      authorName: '',
      authorDP: 'https://site.test/96.png',
    });
  });

  test('a missing name or avatar counts as empty', () => {
    // Destructuring drops both keys altogether; valueAt then reads null for each, which the
    // builder turns into empty text.
    const { author_name: _name, author_avatar_urls: _avatars, ...bare } = comment;
    expect(buildCommentEntry(bare)).toMatchObject({ authorName: '', authorDP: '' });
  });

  // Each row spoils one field: an undefined id is no safe integer, "tomorrow" is no site date, and
  // null content leaves nothing to read "rendered" from.
  test.each([
    ['no id', { ...comment, id: undefined }],
    ['no date', { ...comment, date: 'tomorrow' }],
    ['no content', { ...comment, content: null }],
  ])('a comment with %s is refused', (_case, broken) => {
    expect(() => buildCommentEntry(broken)).toThrow();
  });
});
