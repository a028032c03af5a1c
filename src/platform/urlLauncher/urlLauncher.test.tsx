/** @jest-project views */
import { fakeBrowserWindow } from '@test/support/browserWindow';

import { setDebugSink } from '../../log/debugLog';

import { urlLauncher as onPhone } from './urlLauncher.native';
import { urlLauncher as onWeb } from './urlLauncher.web';

const mockOpenUrl = jest.fn();
// The arrow looks mockOpenUrl up at call time, since Jest hoists this factory above the const. The
// phone launcher requires expo-linking inside open, so it gets this object then.
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenUrl(url) }));

let debugLines: string[];
let restoreDebug: () => void;
beforeEach(() => {
  debugLines = [];
  restoreDebug = setDebugSink((line) => debugLines.push(line));
});
afterEach(() => restoreDebug());

/**
 * A zero timeout fires after the promise callbacks already queued, so the launcher's catch has
 * written its line by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('on a phone', () => {
  test('the platform opens the address', () => {
    // The mock must return a promise here: open chains catch onto the result, and a bare jest.fn()
    // returns undefined.
    mockOpenUrl.mockResolvedValueOnce(true);
    onPhone.open('tel:+2348012345678');
    expect(mockOpenUrl).toHaveBeenCalledWith('tel:+2348012345678');
  });

  test('an address no app takes is only written to the debug log', async () => {
    mockOpenUrl.mockRejectedValueOnce(new Error('Unable to open URL: cloudup://x'));
    // This covers only the synchronous part of open; the rejection arrives later, hence the wait
    // before the log is read.
    expect(() => onPhone.open('cloudup://x')).not.toThrow();
    await settle();
    expect(debugLines).toEqual(['Unable to open URL: cloudup://x']);
  });
});

describe('on the web', () => {
  let browser: ReturnType<typeof fakeBrowserWindow>;
  beforeEach(() => {
    browser = fakeBrowserWindow();
  });
  afterEach(() => browser.restore());

  test('a web page opens in a new tab that cannot reach the app', () => {
    onWeb.open('https://api.whatsapp.com/send?phone=1');
    // Comparing the whole call list also proves there was exactly one call; "noopener" leaves the
    // new page's window.opener null.
    expect(browser.open.mock.calls).toEqual([
      ['https://api.whatsapp.com/send?phone=1', '_blank', 'noopener'],
    ]);
  });

  test.each(['mailto:editor@palmwire.com', 'tel:+2348012345678'])(
    '%s goes to the mail or phone app through the page address',
    (url) => {
      onWeb.open(url);
      expect(browser.assign.mock.calls).toEqual([[url]]);
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  // Neither scheme is a web address, mailto or tel, so both reach the launcher's last branch,
  // which only logs.
  test.each(['javascript:alert(1)', 'file:///etc/hosts'])('%s is not opened', (url) => {
    onWeb.open(url);
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.assign).not.toHaveBeenCalled();
    expect(debugLines).toEqual([`not opening ${url}`]);
  });
});
