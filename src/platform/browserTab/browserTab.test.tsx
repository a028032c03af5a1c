/** @jest-project views */
import { fakeBrowserWindow } from '@test/support/browserWindow';

import { browserTab as onPhone } from './browserTab.native';
import { browserTab as onWeb } from './browserTab.web';

const mockOpenBrowser = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockOpenBrowser` has its
// value. The wrapping function reads it only when a tab is opened.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (...args: unknown[]) => mockOpenBrowser(...args),
}));

describe('on a phone', () => {
  test('the tab has the green toolbar, the page title and the share action', async () => {
    mockOpenBrowser.mockResolvedValueOnce({ type: 'opened' });
    await expect(onPhone.open('https://example.com/a')).resolves.toBe(true);
    expect(mockOpenBrowser).toHaveBeenCalledWith('https://example.com/a', {
      toolbarColor: '#43A047',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      showTitle: true,
    });
  });

  test('a browser that cannot show the tab is reported', async () => {
    // The port does not catch the library's rejection; it passes through `open`, and the caller
    // learns of the failure from it.
    mockOpenBrowser.mockRejectedValueOnce(new Error('No matching browser activity found'));
    await expect(onPhone.open('https://example.com/a')).rejects.toThrow('No matching browser');
  });
});

describe('on the web', () => {
  let browser: ReturnType<typeof fakeBrowserWindow>;
  beforeEach(() => {
    browser = fakeBrowserWindow();
  });
  afterEach(() => browser.restore());

  test('a web page opens in a new tab that cannot reach the app', async () => {
    // The tab starts with the app's window as its opener, so the null checked at the end can only
    // come from `open` clearing it.
    const tab = { opener: window as unknown };
    browser.open.mockReturnValueOnce(tab as unknown as Window);
    await expect(onWeb.open('https://example.com/a')).resolves.toBe(true);
    // Comparing the whole argument list also proves that no third argument is passed: with
    // "noopener" there, the browser would return null for a tab it did open.
    expect(browser.open.mock.calls).toEqual([['https://example.com/a', '_blank']]);
    expect(tab.opener).toBeNull();
  });

  test('a tab the browser blocks (no window handed back) is reported as not opened', async () => {
    // Null has to be noticed before `opener` is set, or this would reject with a TypeError instead
    // of resolving false.
    browser.open.mockReturnValueOnce(null);
    await expect(onWeb.open('https://example.com/a')).resolves.toBe(false);
  });

  // A path without a scheme is refused along with the script and data addresses: `open` resolves
  // nothing against the app's own address.
  test.each(['javascript:alert(1)', 'data:text/html,x', '/about-us'])(
    '%s is refused without opening anything',
    async (url) => {
      await expect(onWeb.open(url)).resolves.toBe(false);
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  test('a browser that refuses the tab is reported', async () => {
    // `open` is async, so an error thrown synchronously by window.open reaches the caller as a
    // rejection.
    browser.open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(onWeb.open('https://example.com/a')).rejects.toThrow('blocked');
  });
});
