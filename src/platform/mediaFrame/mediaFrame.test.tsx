/** @jest-project views */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaFrame } from './mediaFrame.web';

/**
 * The test ID sits on the surrounding View, so the iframe is found by its element type; what comes
 * back holds React props, not a DOM node.
 */
function frameFor(runsScripts: boolean, page: { uri: string } | { html: string }) {
  render(<MediaFrame page={page} runsScripts={runsScripts} title="Video" testID="frame" />);
  return screen.UNSAFE_getByType('iframe' as never);
}

describe('in the browser', () => {
  test('a media page opens its data URI in a frame that runs no script', () => {
    const frame = frameFor(false, { uri: 'data:text/html;charset=utf-8,%3Cvideo%3E' });
    expect(frame.props.src).toBe('data:text/html;charset=utf-8,%3Cvideo%3E');
    expect(frame.props.sandbox).toBe('');
  });

  test('an embed runs its scripts in an opaque origin, never the app’s', () => {
    const frame = frameFor(true, { html: '<iframe src="https://x.example/"></iframe>' });
    // No height bounds are passed here, so no reporter script is added and the markup arrives
    // unchanged.
    expect(frame.props.srcDoc).toBe('<iframe src="https://x.example/"></iframe>');
    const flags: string[] = frame.props.sandbox.split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    expect(frame.props.title).toBe('Video');
  });
});

describe('a frame whose content reports its height, in the browser', () => {
  // One object shared by all renders: the report handler is memoised on its identity, so a fresh
  // object per render would make the frame remove and add its listener each time.
  const bounds = { initial: 450, min: 150, max: 2000 };
  const report = (height: number) => JSON.stringify({ type: 'palmwire:content-height', height });
  // The handler compares windows by identity, so any object will do as long as the same one is the
  // event's source.
  const ownWindow = { name: 'the frame’s own window' };
  let onMessage: (event: { source: unknown; data: unknown }) => void;

  beforeEach(() => {
    // Until the frame registers a listener, sending it a message fails the test loudly.
    onMessage = () => {
      throw new Error('the frame listens to no message');
    };
    const browser = window as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
    // Keeps the frame's own handler, so that a test can call it directly with a chosen source and
    // text.
    browser.addEventListener = jest.fn((type: string, listener: unknown) => {
      if (type === 'message') onMessage = listener as typeof onMessage;
    }) as never;
    browser.removeEventListener = jest.fn();
    // Runs before each test with a new object; unless the property is configurable, the second
    // definition would throw.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8080' },
      configurable: true,
    });
  });

  function renderEmbed() {
    render(
      <MediaFrame
        page={{ html: '<html><body><iframe src="https://x.example/"></iframe></body></html>' }}
        runsScripts
        heightFromContent={bounds}
        title="Instagram post"
        testID="frame"
      />,
      {
        // The test renderer creates no DOM, so the frame's ref would stay null and its handler
        // would drop every report.
        createNodeMock: (element) =>
          element.type === 'iframe' ? { contentWindow: ownWindow } : null,
      },
    );
  }
  // The height is set on the outer View; the iframe inside only fills it.
  const height = () => StyleSheet.flatten(screen.getByTestId('frame').props.style).height;

  test('starts at the initial height and takes what its own document reports, within bounds', () => {
    renderEmbed();
    expect(height()).toBe(450);
    act(() => onMessage({ source: ownWindow, data: report(612) }));
    expect(height()).toBe(612);
    // Above the bounds: max(150, 90000) is 90000, then min(2000, 90000) gives 2000.
    act(() => onMessage({ source: ownWindow, data: report(90_000) }));
    expect(height()).toBe(2000);
    // Not JSON, so parsing fails, the report reads as null and the last height stays.
    act(() => onMessage({ source: ownWindow, data: 'height=300' }));
    expect(height()).toBe(2000);
  });

  test('a report from any other window is ignored', () => {
    renderEmbed();
    act(() => onMessage({ source: { name: 'another frame' }, data: report(612) }));
    act(() => onMessage({ source: null, data: report(612) }));
    expect(height()).toBe(450);
  });

  test('the document reports to the app’s page, from the end of its body', () => {
    renderEmbed();
    const document: string = screen.UNSAFE_getByType('iframe' as never).props.srcDoc;
    // The script must stand between the embed and the closing body tag, with nothing after the
    // closing html tag; the s flag lets the dots cross line breaks.
    expect(document).toMatch(
      /<\/iframe><script>.*ancestorOrigins\[0\].*parent\.postMessage\(text, .*<\/script><\/body><\/html>$/s,
    );
  });
});
