/** @jest-project views */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HTMLWidget } from './html/htmlWidget';
import { cappedWidth, ReadingColumn } from './readingColumn';

describe('the column width rule', () => {
  // The smaller of window and cap wins: 1280 against 720 gives 720, while 412 stays 412. A width
  // of 0 must come out as 0, not as the cap.
  test.each([
    ['a phone', 412, 720, 412],
    ['a window as wide as the column', 720, 720, 720],
    ['a desktop window', 1280, 720, 720],
    ['the slider on a desktop window', 1280, 1200, 1200],
    ['the slider on a very wide window', 2560, 1200, 1200],
    ['a window not laid out yet', 0, 720, 0],
  ])('%s (%p px, cap %p) gives %p px', (_what, windowWidth, cap, expected) => {
    expect(cappedWidth(windowWidth, cap)).toBe(expected);
  });

  // Only the style is checked, as nothing is laid out here: the full width fills a narrow window
  // and the maximum of 720 stops it on a wide one.
  test('the column is centred and capped, and fills a narrower window', () => {
    render(
      <ReadingColumn testID="column">
        <Text>Words</Text>
      </ReadingColumn>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('column').props.style)).toMatchObject({
      width: '100%',
      maxWidth: 720,
      alignSelf: 'center',
    });
  });
});

describe('the content renderer on a wide window', () => {
  // Read before any test changes the window, so that `afterEach` can put the same width back and
  // no test inherits another's.
  const original = Dimensions.get('window');
  // `Dimensions.set` notifies the components that use the window's size, so it runs inside `act`
  // to let their updates finish.
  const setWindowWidth = (width: number) =>
    act(() => Dimensions.set({ window: { ...original, width }, screen: { ...original, width } }));
  afterEach(() => setWindowWidth(original.width));
  const renderContent = (content: string) =>
    render(
      <HTMLWidget
        content={content}
        fontSize="Normal"
        isNightMode={false}
        baseUrl="https://news.example.com"
        onLinkPress={jest.fn()}
      />,
    );

  // The picture is 1600 px wide in both cases, so the limit comes from the column at 1280 and from
  // the window at 412.
  test.each([
    [1280, 720],
    [412, 412],
  ])('in a %p px window a wide picture is drawn %p px wide at most', async (width, drawn) => {
    setWindowWidth(width);
    // Answers at once with the picture's natural size, so the test needs no network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => onSize?.(1600, 900));
    renderContent('<img src="https://cdn.example/wide.jpg" alt="Wide" width="1600" height="900">');
    const image = await screen.findByTestId('html-image');
    const style = StyleSheet.flatten(image.findByProps({ alt: '' }).props.style);
    // Never wider than the block it stands in either, and of the picture's own shape.
    expect(style).toMatchObject({ width: drawn, maxWidth: '100%', aspectRatio: 1600 / 900 });
  });

  test('a caption block keeps the width written into it only as far as the content is wide', () => {
    setWindowWidth(1280);
    renderContent(
      '<div class="wp-caption aligncenter" style="width: 1034px"><p>Caption words</p></div>',
    );
    let node: ReactTestInstance | null = screen.getByText('Caption words');
    // Climbs from the caption's text to the nearest ancestor that is 1034 px wide. If there is
    // none, `node` ends as null and the next check fails.
    while (node && StyleSheet.flatten(node.props.style)?.width !== 1034) node = node.parent;
    expect(node).not.toBeNull();
    expect(StyleSheet.flatten(node?.props.style).maxWidth).toBe('100%');
  });
});
