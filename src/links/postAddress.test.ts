/** @jest-project logic */
import { seed } from '../../demo-site/seed';
import { postPath } from '../../demo-site/seed/permalinks';

import { Settings } from './linkPatterns';
import { postAddress, postParams } from './postAddress';
import { routeForAddress } from './screenAddress';

const baseUrl = 'http://127.0.0.1:8090';
/**
 * The patterns compare host and port, so the domain carries the port but no scheme.
 */
const settings = new Settings({ baseUrl, domains: ['127.0.0.1:8090'] });

describe('the address a list gives a post', () => {
  // Each row holds a title, the stored link, the expected params and the expected address. A link
  // whose path is only "/" names no post, so the path is left out and the address falls back to
  // the ID, as with no link.
  test.each<[string, string | null, object, string]>([
    [
      'its site path',
      `${baseUrl}/music/koko-ore-official-audio/`,
      { postID: 12, path: '/music/koko-ore-official-audio/' },
      '/music/koko-ore-official-audio/',
    ],
    [
      'a site on another host keeps only the path',
      'https://news.example/a/b/',
      { postID: 12, path: '/a/b/' },
      '/a/b/',
    ],
    ['no link (a row stored before links were kept)', null, { postID: 12 }, '/?p=12'],
    ['a plain permalink, whose path is the home', `${baseUrl}/?p=12`, { postID: 12 }, '/?p=12'],
  ])('%s', (_case, link, params, address) => {
    expect(postParams(12, link)).toEqual(params);
    expect(postAddress(12, link)).toBe(address);
  });

  // Every permalink of the demo site, pasted into the address bar, opens that post at that path.
  test('every demo post\u2019s address reads back as that post', () => {
    // Without this check, an empty seed would let the loop pass with nothing compared.
    expect(seed.posts.length).toBeGreaterThan(10);
    for (const post of seed.posts) {
      const path = postPath(post, seed.categories);
      const address = postAddress(post.id, baseUrl + path);
      // The ID is on both sides only to name the post that failed.
      expect([post.id, address]).toEqual([post.id, path]);
      expect([post.id, routeForAddress(address, settings)]).toEqual([
        post.id,
        { name: 'PostDetails', params: { slug: post.slug, path } },
      ]);
    }
  });
});
