/** @jest-project views */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CommentEntry } from '../../records/commentEntry';
import { Functions } from '../../text/functions';

import type { CommentsSnapshot } from './commentsState';
import { CommentsView, loadErrorMessage } from './components/commentsView';

/**
 * Months count from 0, so 11 is December. The time is one hour after the default date of an entry,
 * which makes the ages on screen a fixed "1 hour ago".
 */
const now = new Date(2026, 11, 3, 12, 0, 0);

/**
 * The defaults are a top-level comment with a name, no avatar address and no list of replies;
 * `fields` comes last and so overrides them.
 */
function entry(id: number, fields: Partial<CommentEntry> = {}): CommentEntry {
  return {
    id,
    parent: 0,
    date: '2026-12-03T11:00:00',
    content: `<p>Text ${id}</p>`,
    authorName: `Reader ${id}`,
    authorDP: '',
    ...fields,
  };
}

/**
 * The defaults describe a finished load that found nothing, so a test names just the fields that
 * differ. The clock is passed in through `functions`, which keeps ages independent of the day the
 * tests run.
 */
function draw(snapshot: Partial<CommentsSnapshot>) {
  const onClose = jest.fn();
  const onRefresh = jest.fn();
  render(
    <CommentsView
      snapshot={{
        commentCount: 0,
        comments: [],
        isLoading: false,
        isLoadingMore: false,
        hasInternetError: false,
        hasLoadError: false,
        ...snapshot,
      }}
      baseUrl="https://site.test"
      onClose={onClose}
      onPosition={() => undefined}
      onRefresh={onRefresh}
      functions={new Functions(() => now)}
    />,
  );
  return { onClose, onRefresh };
}

/**
 * One nameless comment with a nameless reply and a named one, so that the placeholder can be
 * counted at both levels.
 */
const thread = entry(1, {
  authorName: '',
  subComments: [entry(2, { parent: 1, authorName: '' }), entry(3, { parent: 1 })],
});

describe('the comments sheet', () => {
  test.each([
    [0, 'No Comment'],
    [1, '1 Comment'],
    [2, '2 Comments'],
    [18, '18 Comments'],
  ])('a count of %i reads "%s"', (commentCount, text) => {
    // The count and the list are separate fields of the snapshot, so both are set to agree; the
    // list element is expected to be missing at 0, not drawn empty.
    draw({ commentCount, comments: commentCount > 0 ? [entry(1)] : [] });
    expect(screen.getByTestId('comments-count')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('comment-list') === null).toBe(commentCount === 0);
  });

  test('the first load shows the spinner alone', () => {
    draw({ isLoading: true });
    expect(screen.getByTestId('comments-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments-count')).toBeNull();
  });

  test('an older page on its way shows the small spinner under the header', () => {
    draw({ commentCount: 3, comments: [entry(1)], isLoadingMore: true });
    expect(screen.getByTestId('comments-loading-more')).toBeOnTheScreen();
  });

  // The count is still 0 after a failed load, the same value as for a post without comments, so
  // the error flag has to win over the number.
  test('a failed load says so instead of claiming no comment', () => {
    draw({ hasLoadError: true });
    expect(screen.getByText(loadErrorMessage)).toBeOnTheScreen();
    expect(screen.queryByText('No Comment')).toBeNull();
  });

  test('offline it shows the connection error, whose REFRESH asks again, and no count', () => {
    const { onRefresh } = draw({ hasInternetError: true });
    expect(screen.getByText('Error establishing internet connection')).toBeOnTheScreen();
    // The header stays but carries the bare word: the count is unknown offline, and 0 would read
    // as a statement about the post.
    expect(screen.getByTestId('comments-count')).toHaveTextContent('Comments', { exact: true });
    expect(screen.queryByText('No Comment')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('an author without a name is "Anonymous", a reply too; names are decoded', () => {
    draw({ commentCount: 4, comments: [thread, entry(4, { authorName: 'Ada &amp; Obi' })] });
    // Replies are drawn inside the element of their parent, so the two matches are comment 1
    // itself and its reply 2; reply 3 has a name. The next check pins one of them to the reply.
    expect(within(screen.getByTestId('comment-1')).getAllByText('Anonymous')).toHaveLength(2);
    expect(within(screen.getByTestId('comment-2')).getByText('Anonymous')).toBeOnTheScreen();
    expect(screen.getByText('Ada & Obi')).toBeOnTheScreen();
  });

  test('"Reply" stands under top-level comments only; replies show their age alone', () => {
    draw({ commentCount: 3, comments: [thread] });
    // Three comments are on screen but one is top-level, hence a single match.
    expect(screen.getAllByText('Reply')).toHaveLength(1);
    for (const id of [2, 3]) {
      const reply = within(screen.getByTestId(`comment-${id}`));
      expect(reply.queryByText('Reply')).toBeNull();
      expect(reply.getByText('1 hour ago')).toBeOnTheScreen();
    }
  });

  test('a reply shows no replies of its own, even when the site nested some', () => {
    // Comment 9 sits two levels down. CommentsState builds replies without lists of their own, so
    // the case is made by hand to hold the view to one level by itself.
    const nested = entry(1, {
      subComments: [entry(2, { parent: 1, subComments: [entry(9, { parent: 2 })] })],
    });
    draw({ commentCount: 3, comments: [nested] });
    expect(screen.getByTestId('comment-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-9')).toBeNull();
  });

  // The entry's default authorDP is an empty string, which must lead to the glyph. Its content is
  // a paragraph in HTML, and the text is expected without the tags.
  test('an avatar without an address shows the user glyph; the comment text is drawn', () => {
    draw({ commentCount: 1, comments: [entry(1)] });
    const item = within(screen.getByTestId('comment-1'));
    expect(item.getByTestId('comment-avatar-glyph')).toBeOnTheScreen();
    expect(item.getByText('Text 1')).toBeOnTheScreen();
  });
});
