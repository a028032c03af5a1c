/** @jest-project views */
// The post screen as a reader meets it: the real screen on the real stack, a scripted site and
// real SQLite.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen as rtl, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderAppStack } from '@test/support/appStack';
import { findDialog } from '@test/support/dialogQuery';
import { LIST_FIELDS } from '@test/support/feedScreens';
import { recordingToast } from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  restPost,
  ScriptedBackend,
  serverDown,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { configureSite } from '../api/siteConfig';
import { setDebugSink } from '../log/debugLog';
import { screenTable } from '../screenTable';
import { postColors } from '../theme';
import { bodyTextColor } from '../widgets/html/contentStyles';
import { HTMLWidget } from '../widgets/html/htmlWidget';

// Counted, to see when the content is drawn again; it draws as it always does.
jest.mock('../widgets/html/htmlWidget', () => {
  // jest.mock is hoisted above the imports, so the real module is fetched inside the factory.
  // Wrapping the real component in jest.fn records each call and still draws the content.
  const actual = jest.requireActual('../widgets/html/htmlWidget');
  return { ...actual, HTMLWidget: jest.fn(actual.HTMLWidget) };
});

beforeAll(() => {
  configureSite('http://site.test');
  setDebugSink(() => {});
});

// Stored settings would otherwise carry over: the "Large" text size set by one test would change
// how later posts are drawn.
beforeEach(() => AsyncStorage.clear());

const DATE = '2026-12-01T10:00:00';
/**
 * The title carries an HTML entity, which must read "Sun & sand" on screen. The content is written
 * after the spread so that it replaces the one from restPost.
 */
const post = {
  ...restPost({ id: 7, date: DATE, title: 'Sun &amp; sand', categories: [5] }),
  content: { rendered: '<p><img src="https://site.test/7.jpg" /></p><p>First paragraph.</p>' },
};
/**
 * Related posts share category 5 and are older than the post itself, since the bound is its own
 * date.
 */
const relatedQuery = `categories=5&before=${DATE}&orderby=date&order=desc&per_page=6`;

/**
 * The category name is encoded twice: "&amp;amp;" becomes "&amp;" after one decoding and "&" after
 * the second. A test can script one of these paths again to replace its answer, as those for the
 * author and the comments do.
 */
function site() {
  return new ScriptedBackend()
    .on('posts/7', undefined, json(post))
    .on('categories/5', undefined, json({ id: 5, name: 'Music &amp;amp; Arts' }))
    .on('users/1', undefined, json({ id: 1, name: 'Ada Obi', avatar_urls: { 96: 'a.png' } }))
    .on('posts', relatedQuery, json([restPost({ id: 6, date: '2026-11-30T09:00:00' })]));
}

/**
 * Starts directly on post 7, so no feed has to load first and the recorded requests begin with
 * those of the post.
 */
function openPost(backend = site(), database = createTestDatabase()) {
  renderAppStack(
    { backend, database, toast: recordingToast() },
    { screens: screenTable, startScreen: () => ({ name: 'PostDetails', params: { postID: 7 } }) },
  );
  return { backend, database };
}

/**
 * A style prop may be an array or nested, so it is flattened before one property is read.
 */
const colourOf = (testID: string, property: 'color' | 'backgroundColor') =>
  StyleSheet.flatten(rtl.getByTestId(testID).props.style)[property];

describe('the post screen', () => {
  test('shows the placeholder, then the category, title, author, content and related posts', async () => {
    openPost();
    // Looked up before anything is awaited, while the post's request is still open.
    expect(rtl.getByTestId('post-shimmer')).toBeTruthy();
    expect(await rtl.findByText('Sun & sand')).toBeTruthy();
    // The category name comes decoded once from the site and once more on the chip.
    expect(within(rtl.getByTestId('category-chip')).getByText('Music & Arts')).toBeTruthy();
    expect(rtl.getByText('Ada Obi')).toBeTruthy();
    expect(rtl.getByText('SHARE')).toBeTruthy();
    expect(await rtl.findByText('First paragraph.')).toBeTruthy();
    expect(await rtl.findByText('Related Posts')).toBeTruthy();
    // Needs no wait of its own: the heading found just before comes together with its cards.
    expect(rtl.getByTestId('related-post-6')).toBeTruthy();
    expect(rtl.getByTestId('header-image')).toBeTruthy();
  });

  test('the actions are named by their tooltips', async () => {
    openPost();
    await rtl.findByText('Sun & sand');
    fireEvent.press(rtl.getByLabelText('Night Mode'));
    // The label names what the next press will do, so it turns to "Day Mode" as soon as night mode
    // is on.
    expect(rtl.getByLabelText('Day Mode')).toBeTruthy();
    fireEvent.press(rtl.getByLabelText('Add Bookmark'));
    // This one is awaited, unlike the night mode label, because the bookmark is first written to
    // the database.
    expect(await rtl.findByLabelText('Remove Bookmark')).toBeTruthy();
    expect(rtl.getByLabelText('Comments')).toBeTruthy();
    // The post has no comments, so the button keeps its plain name and carries no badge.
    expect(rtl.queryByTestId('comment-badge')).toBeNull();
  });

  test('"Comments" carries the count and raises the threads over the post; closing returns', async () => {
    // The fields of the second restPost win over those of post, its title and content included.
    // That is why this test waits for the "post-content" id and not for "Sun & sand". The total
    // comes in the x-wp-total header with an empty body, while the threads and the replies to
    // thread 70 are separate queries.
    const backend = site()
      .on('posts/7', undefined, json({ ...post, ...restPost({ id: 7, date: DATE, comments: 2 }) }))
      .on('comments', 'post=7&orderby=date&order=desc', {
        status: true,
        body: '[]',
        headers: { 'x-wp-total': '2' },
      })
      .on(
        'comments',
        'post=7&parent=0&orderby=date&order=desc',
        json([
          {
            id: 70,
            parent: 0,
            date: DATE,
            author_name: 'Ngozi',
            author_avatar_urls: {},
            content: { rendered: '<p>Lovely.</p>' },
          },
        ]),
      )
      .on('comments', 'parent=70', json([]));
    openPost(backend);
    await rtl.findByTestId('post-content');
    // The count is part of the button's accessible name as well as being drawn in its badge.
    const action = rtl.getByRole('button', { name: 'Comments 2' });
    expect(within(action).getByText('2')).toBeTruthy();
    fireEvent.press(action);
    // The sheet is a modal dialog named "Comments", headed by the count.
    const sheet = await findDialog('Comments');
    // The heading says 2 although only one thread is returned, so it must come from the total and
    // not from the length of the list.
    expect(await within(sheet).findByRole('header', { name: '2 Comments' })).toBeTruthy();
    expect(await within(sheet).findByText('Lovely.')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close comments' }));
    await waitFor(() => expect(rtl.queryByTestId('comments-sheet')).toBeNull());
    expect(rtl.getByTestId('post-content')).toBeTruthy();
  });

  test('night mode turns the page, the title, the cards and the text dark at once', async () => {
    openPost();
    // The related cards are waited for so that all the parts whose colours are compared are
    // already on screen.
    await rtl.findByTestId('related-post-6');
    // A function, because the colour has to be read again after the switch.
    const text = () => StyleSheet.flatten(rtl.getByText('First paragraph.').props.style).color;
    expect(colourOf('post-content', 'backgroundColor')).toBe(postColors.day.screen);
    expect(text()).toBe(bodyTextColor.day);
    fireEvent.press(rtl.getByLabelText('Night Mode'));
    // Read straight after the press without waiting: the page, title, cards and text must all
    // change in the same update, with none left in day colours.
    expect(colourOf('post-content', 'backgroundColor')).toBe(postColors.night.screen);
    expect(colourOf('post-title', 'color')).toBe(postColors.night.title);
    expect(colourOf('related-post-6', 'backgroundColor')).toBe(postColors.night.relatedCard);
    expect(text()).toBe(bodyTextColor.night);
  });

  test('scrolling past the logo and back leaves the content undrawn; night mode redraws it', async () => {
    openPost();
    await rtl.findByTestId('related-post-6');
    // Taken once the related posts are in, since loading draws the content too. Later counts are
    // compared with this figure, so calls recorded by earlier tests don't matter.
    const drawings = jest.mocked(HTMLWidget).mock.calls.length;
    const scrollTo = (y: number) =>
      fireEvent.scroll(rtl.getByTestId('post-content-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });
    // 300 is past the point where the logo appears in the bar, 310 moves on while it is shown, and
    // 0 takes it away again. The two crossings change the bar, and the long content must not be
    // redrawn for them.
    scrollTo(300);
    expect(rtl.getByTestId('post-bar-logo')).toBeTruthy();
    scrollTo(310);
    scrollTo(0);
    expect(rtl.queryByTestId('post-bar-logo')).toBeNull();
    expect(jest.mocked(HTMLWidget).mock.calls.length).toBe(drawings);
    fireEvent.press(rtl.getByLabelText('Night Mode'));
    // Proves that the count can rise at all. Without it, the equality above would also hold if the
    // mock were not in use.
    expect(jest.mocked(HTMLWidget).mock.calls.length).toBeGreaterThan(drawings);
  });

  test('the text is drawn at the stored size', async () => {
    // Stored before the post opens, as the size is expected to be in place when the paragraph is
    // found. "Large" stands for 22.
    await AsyncStorage.setItem('fontSize', 'Large');
    openPost();
    const paragraph = await rtl.findByText('First paragraph.');
    expect(StyleSheet.flatten(paragraph.props.style).fontSize).toBe(22);
  });

  test('the chip opens the category feed', async () => {
    const { backend } = openPost();
    fireEvent.press(await rtl.findByTestId('category-chip'));
    expect(await rtl.findByTestId('loading-widget')).toBeTruthy();
    // No answer is scripted for this feed, so the test goes no further than the loading view and
    // the request sent.
    expect(backend.requests).toContain(`posts?categories=5&orderby=date&order=desc${LIST_FIELDS}`);
  });

  test('a post without author or category shows neither the chip nor a name', async () => {
    // Only the two side requests fail. The post must still be drawn, with the chip and the author
    // line left out and no error shown in their place.
    openPost(
      site().on('categories/5', undefined, serverDown()).on('users/1', undefined, serverDown()),
    );
    await rtl.findByText('Sun & sand');
    expect(rtl.queryByTestId('category-chip')).toBeNull();
    expect(rtl.queryByTestId('author-avatar')).toBeNull();
    expect(rtl.queryByText('Ada Obi')).toBeNull();
  });

  test('while the author is awaited the post is drawn; the author line fills in when it comes', async () => {
    // Holding the author's answer shows that the rest of the page doesn't wait for it: title, chip
    // and content are all found while it is still open.
    const author = heldAnswer(json({ id: 1, name: 'Ada Obi', avatar_urls: { 96: 'a.png' } }));
    openPost(site().on('users/1', undefined, author.answer));
    expect(await rtl.findByText('Sun & sand')).toBeTruthy();
    expect(await rtl.findByTestId('category-chip')).toBeTruthy();
    expect(await rtl.findByText('First paragraph.')).toBeTruthy();
    expect(rtl.queryByTestId('author-avatar')).toBeNull();
    author.release();
    expect(await rtl.findByText('Ada Obi')).toBeTruthy();
    expect(rtl.getByTestId('author-avatar')).toBeTruthy();
  });

  test('a header picture that cannot be had gives way to the plain header under the icon shade', async () => {
    openPost();
    const header = await rtl.findByTestId('header-image');
    expect(rtl.getByTestId('header-shade')).toBeTruthy();
    // Kept on the phone's disk once loaded, so the post shows it offline later.
    expect(within(header).getByTestId('image-picture').props.cachePolicy).toMatch(/disk/);
    fireEvent(within(header).getByTestId('image-picture'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    // Only the picture gives way; the header, its shade and the buttons over it stay, so the
    // reader can still use them.
    expect(within(header).getByTestId('header-plain')).toBeTruthy();
    expect(rtl.getByTestId('header-shade')).toBeTruthy();
    expect(rtl.getByLabelText('Night Mode')).toBeTruthy();
  });

  // Two ways to the same default picture. Without an address there is nothing to load, so it is
  // there at once; with one, it appears only after the picture reports an error, which the last
  // value of the row tells the test to fire.
  test.each([
    ['no picture address', {}, false],
    ['a picture that fails', { 96: 'a.png' }, true],
  ])('an author with %s shows the default picture', async (_case, avatars, fails) => {
    openPost(
      site().on('users/1', undefined, json({ id: 1, name: 'Ada Obi', avatar_urls: avatars })),
    );
    const avatar = await rtl.findByTestId('author-avatar');
    // The size is checked before any error is fired, so it holds both for a picture still loading
    // and for the default one.
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: 55, height: 55 });
    if (fails)
      fireEvent(within(avatar).getByTestId('image-picture'), 'error', {
        nativeEvent: { error: 'not found' },
      });
    expect(within(avatar).getByTestId('default-avatar')).toBeTruthy();
  });

  test('a post that cannot be loaded says so and offers REFRESH', async () => {
    // The answer is well-formed JSON, but it holds an error code in place of a post's fields, so
    // it can't be read as a post.
    openPost(site().on('posts/7', undefined, json({ code: 'rest_post_invalid_id' })));
    expect(await rtl.findByText('This post could not be loaded')).toBeTruthy();
    expect(rtl.getByLabelText('REFRESH')).toBeTruthy();
  });
});
