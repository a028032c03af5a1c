/** @jest-project views */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { htmlWidgetViews, type HtmlModule } from './lazyHtmlWidget';

// The chunk's arrival is in the test's hands.
const mockChunk = { load: jest.fn<Promise<HtmlModule>, []>() };
/**
 * The arrow looks up the mock's answer on each call, so a test can queue its own promise after
 * this line has run. The views are made once here, and both tests share the one loader behind
 * them.
 */
const { LazyHTMLWidget } = htmlWidgetViews(() => mockChunk.load());

/**
 * Nothing sets `failed` back to false, so a boundary that has caught an error keeps showing
 * "failed" until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function draw() {
  return render(
    <Boundary>
      <LazyHTMLWidget
        fallback={<Text>waiting</Text>}
        content="<p>Hello, readers</p>"
        fontSize="Normal"
        isNightMode={false}
        baseUrl="https://news.example.com"
        contentWidth={360}
        onLinkPress={() => {}}
        onAnchor={() => {}}
      />
    </Boundary>,
  );
}

/**
 * The promise runs its callback at once, so `settle` already holds the real functions when the
 * return spreads it.
 */
function deferred() {
  let settle = { resolve: (_: HtmlModule) => {}, reject: (_: Error) => {} };
  const promise = new Promise<HtmlModule>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

// In order: the module keeps the renderer once it has arrived.
test('a failed chunk fails its own view only; the next view loads it again', async () => {
  const first = deferred();
  mockChunk.load.mockReturnValueOnce(first.promise);
  draw();
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  // Rejecting inside `act` lets the error reach the boundary and redraw before the next check.
  await act(async () => first.reject(new Error('offline')));
  expect(screen.getByText('failed')).toBeOnTheScreen();
  // A mounted view keeps the lazy form it chose at first, so only a fresh mount can ask for the
  // chunk again.
  screen.unmount();

  const second = deferred();
  mockChunk.load.mockReturnValueOnce(second.promise);
  draw();
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  await act(async () => second.resolve(jest.requireActual('./htmlWidget')));
  expect(await screen.findByText('Hello, readers')).toBeOnTheScreen();
  expect(screen.queryByText('waiting')).toBeNull();
  // One failed load and one that succeeded.
  expect(mockChunk.load).toHaveBeenCalledTimes(2);
});

// This needs the renderer loaded by the test above. `getByText` does not wait, so the text must be
// there after the first render, and the count stays at two.
test('once the renderer is in, a new view draws the HTML at once', () => {
  draw();
  expect(screen.getByText('Hello, readers')).toBeOnTheScreen();
  expect(mockChunk.load).toHaveBeenCalledTimes(2);
});
