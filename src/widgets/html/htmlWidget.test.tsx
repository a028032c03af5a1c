/** @jest-project views */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HTMLWidget, type HTMLWidgetProps } from './htmlWidget';

// The web view keeps the props it was given on its stand-in, so a test can read what it loads.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself, under names
  // that begin with "mock", as Jest demands of outside variables.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement: mockCreate } = jest.requireActual<typeof import('react')>('react');
  // A frame that is given no test id gets "webview", which lets the tests find an unnamed frame or
  // prove that none was drawn.
  const WebView = (props: Record<string, unknown>) =>
    mockCreate(MockView, { ...props, testID: (props.testID as string | undefined) ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

const baseUrl = 'https://news.example.com';

// The renderer asks for a picture's natural size callback-style.
beforeEach(() => {
  // The callback is answered at once with 320 by 240, so no test waits for a real picture to load.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, onSize) => (onSize ? onSize(320, 240) : undefined));
});

/**
 * The extra props are spread last and so override the defaults. Both callbacks are new mocks on
 * each call, which keeps the counts of one test out of the next.
 */
function renderWidget(content: string, props: Partial<HTMLWidgetProps> = {}) {
  const onLinkPress = jest.fn();
  const onAnchor = jest.fn();
  render(
    <HTMLWidget
      content={content}
      fontSize="Normal"
      isNightMode={false}
      baseUrl={baseUrl}
      onLinkPress={onLinkPress}
      onAnchor={onAnchor}
      contentWidth={360}
      {...props}
    />,
  );
  return { onLinkPress, onAnchor };
}

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

/**
 * Checks the data address's prefix before cutting it off, so a page loaded in another way fails
 * here and not as a puzzling mismatch later.
 */
function decodedPage(frame: ReactTestInstance): string {
  const uri: string = frame.props.source.uri;
  const prefix = 'data:text/html;charset=utf-8,';
  expect(uri.startsWith(prefix)).toBe(true);
  return decodeURIComponent(uri.slice(prefix.length));
}

describe('the style table', () => {
  // Names are matched by exact case: "normal" is as unknown as "Huge", and both fall back to 22,
  // not to the 17 of "Normal".
  test.each([
    ['Small', 12],
    ['Normal', 17],
    ['Large', 22],
    ['normal', 22],
    ['Huge', 22],
  ])('font size %p draws body text at %p px', (fontSize, pixels) => {
    renderWidget('<p>Body words</p>', { fontSize });
    expect(styleOf(screen.getByText('Body words')).fontSize).toBe(pixels);
  });

  // At night the deep red would be too dark to read on the dark page: a light red instead.
  test.each([
    [false, '#000000', '#B71C1C'],
    [true, '#FFFFFF', '#EF9A9A'],
  ])('night mode %p: body text %p, links %p', (isNightMode, bodyColour, linkColour) => {
    renderWidget('<p>Body words <a href="https://elsewhere.example/">a link</a></p>', {
      isNightMode,
    });
    // A pattern is used because the link is nested in the paragraph's text, so the whole text is
    // longer than "Body words". The link itself is then looked up by its own exact text.
    expect(styleOf(screen.getByText(/Body words/)).color).toBe(bodyColour);
    expect(styleOf(screen.getByText('a link')).color).toBe(linkColour);
  });
});

describe('the custom renders', () => {
  test('a video is played from a UTF-8 page holding the whole element, sources included', () => {
    renderWidget(
      '<p>Clip</p><video controls poster="/p.jpg"><source src="https://cdn.example/clip.mp4" type="video/mp4"><source src="https://cdn.example/clip.webm" type="video/webm">Café</video>',
    );
    const frame = screen.getByTestId('html-video');
    expect(styleOf(frame)).toMatchObject({ width: '100%', height: 220 });
    const page = decodedPage(frame);
    // The attributes are matched loosely, as the markup has been parsed and written out again: a
    // bare controls may come back with an empty value, as the audio test shows.
    expect(page).toMatch(
      /^<!DOCTYPE html><html><head><meta name="viewport" content="width=300, initial-scale=0.58" \/><\/head><body><video [^>]*controls[^>]*>/,
    );
    expect(page).toContain('src="https://cdn.example/clip.mp4"');
    expect(page).toContain('src="https://cdn.example/clip.webm"');
    expect(page).toMatch(/<\/video><\/body><\/html>$/);
    // The phone's web view gets no bridge and runs no script for a media page.
    expect(frame.props.javaScriptEnabled).toBe(false);
    // A media page is itself a data address, so the list has to admit that scheme for the page to
    // load.
    expect(frame.props.originWhitelist).toEqual(['data:*']);
    expect(frame.props.onMessage).toBeUndefined();
    expect(frame.props.injectedJavaScript).toBeUndefined();
  });

  test('an Instagram post shows its code in the https embed, 450 pixels high at first', () => {
    renderWidget('<p>Look</p><ferrow-ig>CxAbC-12_z</ferrow-ig>');
    const frame = screen.getByTestId('html-instagram');
    expect(styleOf(frame)).toMatchObject({ width: '100%', height: 450 });
    expect(frame.props.source.html).toContain(
      '<iframe src="https://www.instagram.com/p/CxAbC-12_z/embed" width="400" height="450"',
    );
    expect(frame.props.javaScriptEnabled).toBe(true);
  });

  test('the Instagram frame takes the height its page reports, within bounds', () => {
    renderWidget('<ferrow-ig>CxAbC-12_z</ferrow-ig>');
    // Looked up afresh on each use, because a reported height redraws the frame and an element
    // kept from before could hold old props.
    const frame = () => screen.getByTestId('html-instagram');
    expect(frame().props.injectedJavaScript).toContain('window.ReactNativeWebView.postMessage');
    const send = (data: string) => act(() => frame().props.onMessage({ nativeEvent: { data } }));
    const report = (height: unknown) => JSON.stringify({ type: 'palmwire:content-height', height });
    send(report(612));
    expect(styleOf(frame()).height).toBe(612);
    send(report(1e6));
    expect(styleOf(frame()).height).toBe(2000);
    // Each of these breaks one rule: a height written as text, a null height, a message that is no
    // JSON, and JSON without the expected type. The frame stands at 2000 from the step before, so
    // a junk 300 taken by mistake would show.
    for (const junk of [report('300'), report(null), 'height: 300', '{"height":300}']) send(junk);
    expect(styleOf(frame()).height).toBe(2000);
    // Zero is a valid number and is raised to the minimum of 150, unlike the junk above, which
    // changes nothing.
    send(report(0));
    expect(styleOf(frame()).height).toBe(150);
  });

  test('an audio element plays in a 25-pixel page inside a rounded green border', () => {
    renderWidget('<audio controls src="https://cdn.example/talk.mp3"></audio>');
    const box = screen.getByTestId('html-audio');
    expect(styleOf(box)).toMatchObject({
      borderColor: '#69CA19',
      borderWidth: 1,
      borderRadius: 8,
    });
    const frame = within(box).getByTestId('webview');
    expect(styleOf(frame).height).toBe(25);
    expect(decodedPage(frame)).toBe(
      '<!DOCTYPE html><html><head></head><body><audio controls="" src="https://cdn.example/talk.mp3"></audio></body></html>',
    );
  });

  test('an iframe is embedded 360 pixels high from its own markup', () => {
    renderWidget('<iframe src="https://video.example/embed/42" width="560"></iframe>');
    const frame = screen.getByTestId('html-iframe');
    expect(styleOf(frame)).toMatchObject({ width: '100%', height: 360 });
    expect(frame.props.source.html).toContain(
      '<iframe src="https://video.example/embed/42" width="560"></iframe>',
    );
    expect(frame.props.source.html).toContain(`<base href="${baseUrl}/" />`);
  });

  // The renderer settles a picture's size after the first frame.
  const settle = () => act(() => Promise.resolve());

  test('an image goes through the image cache with the logo while it loads and 20 px below', async () => {
    renderWidget('<p><img src="/uploads/cat.jpg" alt="A cat" width="300" height="200"></p>');
    await settle();
    // The id belongs to the block around the picture, which carries the space below and the label;
    // the picture itself is found within it.
    const image = screen.getByTestId('html-image');
    expect(styleOf(image).marginBottom).toBe(20);
    expect(image.props.accessibilityLabel).toBe('A cat');
    // The content gives a relative address, so the expected one shows that it was resolved against
    // the base address before it reached the cache.
    expect(within(image).getByTestId('image-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${baseUrl}/uploads/cat.jpg` }),
    ]);
    expect(within(image).getByTestId('image-placeholder')).toBeTruthy();
  });

  test('an image without alt text is hidden from assistive technology', async () => {
    renderWidget('<img src="https://cdn.example/line.png" width="10" height="10">');
    await settle();
    // Hidden elements have to be asked for: the block is marked as hidden from accessibility, and
    // a query may otherwise pass over it.
    const image = screen.getByTestId('html-image', { includeHiddenElements: true });
    expect(image.props.accessible).toBe(false);
    expect(image.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  // Both elements carry a src and so match the image rule too. Only the order of the rule table,
  // where the first match wins, keeps them out of it.
  test('a video or an iframe with a src is taken by its own render before the image one', () => {
    renderWidget(
      '<video src="https://cdn.example/a.mp4"></video><iframe src="https://video.example/1"></iframe>',
    );
    expect(screen.getByTestId('html-video')).toBeTruthy();
    expect(screen.getByTestId('html-iframe')).toBeTruthy();
    expect(screen.queryByTestId('html-image')).toBeNull();
  });
});

describe('links', () => {
  // The test renderer does no layout, so a position has to be supplied. The loop climbs from the
  // element found to the nearest instance that can measure itself, and its measureLayout then
  // reports the given y as the top. Call this after rendering and before pressing the link.
  function measuredAt(testID: string, y: number) {
    let node: ReactTestInstance | null = screen.getByTestId(testID);
    while (node && typeof (node.instance as View | null)?.measureLayout !== 'function') {
      node = node.parent;
    }
    const view = node!.instance as View;
    jest
      .spyOn(view, 'measureLayout')
      .mockImplementation((_relative, onSuccess) => onSuccess(0, y, 360, 40));
  }

  // One page serves all the link tests: a heading as a target, a target inside a line, a link to
  // an id that is not there, a relative address and an absolute one.
  const page =
    '<p><a href="#notes">Jump to notes</a> <a href="#nowhere">Broken jump</a></p>' +
    '<p>Text</p><h2 id="notes">Notes</h2><p>Inline <span id="aside">target</span></p>' +
    '<p><a href="/category/sport">Sport</a> <a href="https://elsewhere.example/x">Away</a> <a href="#aside">To aside</a></p>';

  // The 480 given to measuredAt comes back through onAnchor, which shows that the position was
  // measured on the target and not on the link.
  test('an in-page link scrolls to the element with that id and does not call the router', () => {
    const { onLinkPress, onAnchor } = renderWidget(page);
    measuredAt('html-anchor-notes', 480);
    fireEvent.press(screen.getByText('Jump to notes'));
    expect(onAnchor).toHaveBeenCalledWith(480);
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  test('an id inside a line scrolls to that line', () => {
    const { onAnchor } = renderWidget(page);
    measuredAt('html-anchor-aside', 620);
    fireEvent.press(screen.getByText('To aside'));
    expect(onAnchor).toHaveBeenCalledWith(620);
  });

  // Neither callback may run: the link is still an in-page one though its target is missing, so it
  // must not fall through to the router.
  test('an in-page link to a missing id does nothing', () => {
    const { onLinkPress, onAnchor } = renderWidget(page);
    fireEvent.press(screen.getByText('Broken jump'));
    expect(onAnchor).not.toHaveBeenCalled();
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  test('every other link goes to the router as an absolute address', () => {
    const { onLinkPress, onAnchor } = renderWidget(page);
    fireEvent.press(screen.getByText('Sport'));
    fireEvent.press(screen.getByText('Away'));
    // The full list of calls is compared, which checks the order and also that each press passes
    // the address alone. The relative link gains the base address; the absolute one stays as
    // written.
    expect(onLinkPress.mock.calls).toEqual([
      [`${baseUrl}/category/sport`],
      ['https://elsewhere.example/x'],
    ]);
    expect(onAnchor).not.toHaveBeenCalled();
  });
});

describe('untrusted content', () => {
  test('script elements and unknown elements are dropped with their content', () => {
    // Silences console warnings during this test, so that dropping the unknown element cannot
    // clutter the output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWidget(
      '<p>Before</p><script>globalThis.hostile = true</script><script src="https://evil.example/x.js"></script><made-up>hidden words</made-up><p>After</p>',
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // The serialised tree holds props as well as texts, so an address left over in a prop would be
    // caught too.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toContain('hostile');
    expect(drawn).not.toContain('evil.example');
    expect(drawn).not.toContain('hidden words');
    // No element here calls for a frame, so even one without a test id of its own would be a fault
    // that this query finds.
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a details box is drawn open: its summary in bold and its text, its handler inert', () => {
    const { onLinkPress } = renderWidget(
      '<details ontoggle="globalThis.hostile = true"><summary>More on the tour</summary>' +
        '<p>Twelve cities in <a href="https://elsewhere.example/tour">two months</a>.</p></details>',
    );
    expect(styleOf(screen.getByText('More on the tour')).fontWeight).toBe('bold');
    expect(screen.getByText(/Twelve cities in/)).toBeTruthy();
    fireEvent.press(screen.getByText('two months'));
    expect(onLinkPress).toHaveBeenCalledWith('https://elsewhere.example/tour');
    // The summary is pressed before the tree is searched, so the check also covers whatever a
    // press might have changed; the handler's text must appear nowhere in it.
    fireEvent.press(screen.getByText('More on the tour'));
    expect(JSON.stringify(screen.toJSON())).not.toContain('hostile');
  });
});
