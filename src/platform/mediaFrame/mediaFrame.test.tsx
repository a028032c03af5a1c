/** @jest-project views */
import { render, screen } from '@testing-library/react-native';

import { MediaFrame } from './mediaFrame.web';

/**
 * The testID sits on the View around the frame, so the iframe is looked up by its element type;
 * the cast is there because that type is a plain string, not a component.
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
    expect(frame.props.srcDoc).toBe('<iframe src="https://x.example/"></iframe>');
    // Split so that whole flags are compared. A srcdoc document takes the origin of the page
    // around it unless the sandbox withholds it, hence the check on allow-same-origin.
    const flags: string[] = frame.props.sandbox.split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    expect(frame.props.title).toBe('Video');
  });
});
