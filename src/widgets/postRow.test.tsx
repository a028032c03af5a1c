/** @jest-project views */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingNavigator } from '@test/support/recordingPorts';

import { readPostRow, type PostSummary } from '../records/postSummary';
import { Functions } from '../text/functions';

import { logoSize } from './logo';
import type { PictureStyle } from './pictureStyles';
import { PostRow } from './postRow';

// The icon font counts as loaded, so the icons do not redraw after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Months count from 0, so this is noon on 1 December 2026 in local time. The fixed clock keeps the
 * expected ages the same on every run.
 */
const now = new Date(2026, 11, 1, 12, 0, 0);
const functions = new Functions(() => now);

/**
 * The tests spread this record and override single fields, so a row differs from it only in what
 * its test is about.
 */
const post: PostSummary = {
  postID: 4711,
  date: '2026-12-01T10:00:00',
  totalComments: 12,
  title: 'Star releases a new single',
  image: 'http://127.0.0.1:9/pictures/single.jpg',
  link: 'http://127.0.0.1:9/music/new-single/',
};

/**
 * The row is looked up by the `postID` of the record passed in. The recording navigator is handed
 * back so that a test can check what a tap pushed.
 */
function renderRow(record: PostSummary, pictureStyle: PictureStyle = 'logo') {
  const navigator = recordingNavigator();
  render(
    <PostRow
      post={record}
      pictureStyle={pictureStyle}
      navigator={navigator}
      functions={functions}
    />,
  );
  return { navigator, row: screen.getByTestId(`post-row-${record.postID}`) };
}

describe('the post row', () => {
  test('shows the title, the comment count and the age after a space each', async () => {
    const { row } = await renderRow(post);
    expect(within(row).getByTestId('row-title')).toHaveTextContent(post.title);
    // Compares the raw child string, so the leading space that sets the number off from its icon
    // counts too.
    expect(within(row).getByTestId('row-comments').props.children).toBe(' 12');
    // Read as local time: two hours before the clock's noon.
    expect(within(row).getByTestId('row-age').props.children).toBe(' 2 hours ago');
    expect(row).toHaveProp('accessibilityRole', 'button');
    expect(row.props.accessibilityLabel).toContain(post.title);
  });

  // The name comes from the row's own label, which joins the same values without the leading
  // spaces of the drawn texts. The picture stays silent because the row passes it an empty `alt`.
  test('reaches screen readers as one button named by its texts as shown; its picture is silent', async () => {
    const { row } = await renderRow(post);
    expect(
      screen.getByRole('button', { name: 'Star releases a new single, 12, 2 hours ago' }),
    ).toBe(row);
    const picture = within(row).getByTestId('image-picture');
    expect(picture).toHaveProp('accessible', false);
    expect(picture).toHaveProp('accessibilityLabel', '');
  });

  // Zero is falsy, so a truthiness check around the count would make it vanish; this keeps it on
  // screen.
  test('a comment count of 0 shows a space and the digit 0', async () => {
    const { row } = await renderRow({ ...post, totalComments: 0 });
    expect(within(row).getByTestId('row-comments').props.children).toBe(' 0');
  });

  // `readPostRow` turns the text '3' into a number and a null count into 0. The `postID` goes in
  // as text as well, and the row must still be found under 4711.
  test.each([
    ['as text', '3', ' 3'],
    ['missing', null, ' 0'],
  ])('a count read back from the cache %s shows as a number', async (_, totalComments, shown) => {
    const { row } = await renderRow(readPostRow({ ...post, postID: '4711', totalComments }));
    expect(within(row).getByTestId('row-comments').props.children).toBe(shown);
  });

  // The zoned case works out its hours from the local hour of 09:00 UTC, so it follows the
  // machine's zone: 12 - 9 = 3 in UTC, 12 - 10 = 2 one hour further east. A bare date counts from
  // local midnight, hence 12 hours, and 11:59:30.250 is 29.75 seconds before noon.
  test.each([
    [
      'with a zone',
      '2026-12-01T09:00:00Z',
      `${now.getHours() - new Date(Date.UTC(2026, 11, 1, 9)).getHours()} hours ago`,
    ],
    ['without a time', '2026-12-01', '12 hours ago'],
    ['with a fraction', '2026-12-01T11:59:30.250', 'Just now'],
  ])('a date %s shows its age', async (_, date, age) => {
    const { row } = await renderRow({ ...post, date });
    expect(within(row).getByTestId('row-age').props.children).toBe(` ${age}`);
  });

  // The test renderer lays out no text, so the props that cause the cut are checked rather than
  // the cut itself.
  test('the title stops after two lines with an ellipsis; the meta texts keep to one line', async () => {
    const { row } = await renderRow({ ...post, title: 'A very long title '.repeat(20) });
    const title = within(row).getByTestId('row-title');
    expect(title).toHaveProp('numberOfLines', 2);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
    expect(within(row).getByTestId('row-comments')).toHaveProp('numberOfLines', 1);
    expect(within(row).getByTestId('row-age')).toHaveProp('numberOfLines', 1);
  });

  test.each([
    ['absent', readPostRow({ ...post, image: undefined })],
    ['empty', { ...post, image: '' }],
    ['null', { ...post, image: null }],
  ])('an %s picture address shows the failure picture at once', async (_, record) => {
    const { row } = await renderRow(record);
    // No load or error event has been fired, so the failure view must come from the address alone.
    expect(within(row).getByTestId('image-failure')).toBeOnTheScreen();
    expect(within(row).queryByTestId('image-picture')).toBeNull();
    expect(within(row).queryByTestId('image-placeholder')).toBeNull();
  });

  // An empty address reaches the failure view without an event. The expected size comes from
  // `logoSize`, so the test pins the scale of each style and not its pixels.
  test.each([
    ['logo', 10],
    ['spinner', 6],
  ] as const)('the %s style fails to its logo at scale %d', async (pictureStyle, scale) => {
    const { row } = await renderRow({ ...post, image: '' }, pictureStyle);
    const logo = within(row).getByTestId('picture-failure-logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject(logoSize('pw', scale));
  });

  test('while loading the placeholder shows; a picture that fails turns into the failure one', async () => {
    const { row } = await renderRow(post, 'spinner');
    // Nothing has reported on the picture yet, so the placeholder and the picture are both in the
    // tree; the error event is then fired by hand.
    expect(within(row).getByTestId('image-placeholder')).toBeOnTheScreen();
    fireEvent(within(row).getByTestId('image-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(within(row).getByTestId('image-failure')).toBeOnTheScreen();
    expect(within(row).queryByTestId('image-placeholder')).toBeNull();
  });

  test('a loaded picture takes the placeholder away', async () => {
    const { row } = await renderRow(post);
    // Nothing is really downloaded in a test, so the load event is fired by hand as well.
    fireEvent(within(row).getByTestId('image-picture'), 'load', {
      nativeEvent: { source: { url: post.image, width: 320, height: 240 } },
    });
    expect(within(row).queryByTestId('image-placeholder')).toBeNull();
    expect(within(row).queryByTestId('image-failure')).toBeNull();
  });

  // A web link adds its path, without the origin, to the params; a null link or another scheme
  // leaves the post to be opened by its id alone.
  test.each([
    ['with its link', post.link, { postID: 4711, path: '/music/new-single/' }],
    ['stored before links were kept', null, { postID: 4711 }],
    ['with a link that is no web address', 'javascript:alert(1)', { postID: 4711 }],
  ])('a tap opens the post screen from a cached row %s', async (_case, link, params) => {
    // The extra `id` of 3 stands beside a `postID` of 4711 given as text. The params must carry
    // the number 4711, so mixing up the two ids would fail here.
    const { navigator, row } = await renderRow(
      readPostRow({ ...post, id: 3, postID: '4711', link }),
    );
    fireEvent.press(row);
    expect(navigator.push).toHaveBeenCalledWith('PostDetails', params);
  });
});
