/** @jest-project logic */
import { clipboard } from '../clipboard/clipboard';
import { toastPort } from '../toast/toast';

import { copiedNotice, notCopiedNotice, share } from './share.web';

// Jest lifts these mocks above the imports, so the clipboard and toastPort imported here are the
// same fakes that share uses.
jest.mock('../clipboard/clipboard', () => ({ clipboard: { setString: jest.fn() } }));
jest.mock('../toast/toast', () => ({ toastPort: { show: jest.fn() } }));
jest.mock('../../log/debugLog', () => ({ debugPrint: () => {} }));

const setString = clipboard.setString as jest.Mock;
const show = toastPort.show as jest.Mock;

/**
 * Replaces the whole navigator. With undefined it has no share function, which sends share
 * straight to the clipboard. The property stays configurable, or the next test could not define it
 * again.
 */
function withBrowserShare(webShare: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: webShare ? { share: webShare } : {},
    configurable: true,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their behaviour, so a rejection set by one test
  // would otherwise last into the next.
  setString.mockResolvedValue(undefined);
});

describe('share on the web', () => {
  test('the Web Share API gets the text when the browser has it', async () => {
    const webShare = jest.fn(async () => {});
    withBrowserShare(webShare);
    await share('Title\n\nhttps://site.test/a/');
    expect(webShare).toHaveBeenCalledWith({ text: 'Title\n\nhttps://site.test/a/' });
    expect(setString).not.toHaveBeenCalled();
  });

  test('a sheet the reader closed copies nothing', async () => {
    withBrowserShare(async () => {
      // The name alone decides: share returns on AbortError before it reaches the clipboard.
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await share('text');
    expect(setString).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['has no share sheet', undefined],
    [
      'refuses to share',
      async () => {
        // Any name other than AbortError is logged and falls through to the clipboard, the same
        // end as having no share function.
        throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
      },
    ],
  ])('a browser that %s puts the text on the clipboard and says so', async (_, webShare) => {
    withBrowserShare(webShare);
    await share('text');
    expect(setString).toHaveBeenCalledWith('text');
    expect(show).toHaveBeenCalledWith(copiedNotice, 'bottom');
  });

  test('a clipboard that refuses too is reported, not taken for a copy', async () => {
    withBrowserShare(undefined);
    // The copied notice comes after the awaited copy, so a rejection skips it and leads to the
    // other notice.
    setString.mockRejectedValue(new Error('denied'));
    await share('text');
    expect(show).toHaveBeenCalledWith(notCopiedNotice, 'bottom');
  });
});
