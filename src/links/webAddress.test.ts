/** @jest-project logic */
import { webAddressFor } from './webAddress';

/**
 * No trailing slash here, because resolveOnSite adds its own between base and path.
 */
const site = 'https://news.example.com';

describe('webAddressFor', () => {
  // Blanks and inner tabs go before the scheme is read, so 'java\tscript:' is judged as
  // 'javascript:'. Leading '../' steps are dropped, which makes '../../up' the root's '/up', and
  // two leading slashes or backslashes replace the host but keep the site's https.
  test.each<[string, string | null]>([
    ['https://other.org/a/b?c=1', 'https://other.org/a/b?c=1'],
    ['HTTP://other.org/', 'HTTP://other.org/'],
    ['  https://other.org/x \n', 'https://other.org/x'],
    ['/about-us/', 'https://news.example.com/about-us/'],
    ['music/new-song', 'https://news.example.com/music/new-song'],
    ['../../up', 'https://news.example.com/up'],
    ['//cdn.example.net/file', 'https://cdn.example.net/file'],
    ['\\\\evil.example/x', 'https://evil.example/x'],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['  JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['mailto:editor@example.com', null],
    ['', null],
    [' \t', null],
  ])('%j → %j', (address, expected) => {
    expect(webAddressFor(address, site)).toBe(expected);
  });
});
