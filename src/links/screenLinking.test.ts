/** @jest-project logic */
import { Settings } from './linkPatterns';
import { screenLinking } from './screenLinking';

const settings = new Settings({
  baseUrl: 'https://palmwire.example',
  domains: ['palmwire.example'],
});
/**
 * The settings go in as a function, which getStateFromPath calls for each address it reads, not
 * once when the linking is built.
 */
const linking = screenLinking(() => settings, true);

// The navigator's history entries: an address becomes a stack, and the stack shows it again.
describe("the navigator's linking", () => {
  test.each<[string, string[]]>([
    ['/', ['MyHomePage']],
    ['/category/music', ['Category']],
    ['/page/167', ['SitePages']],
    ['/saved-posts', ['SavedPosts']],
    ['/settings', ['SettingsPage']],
    ['/search?s=koko', ['MyHomePage', 'Search']],
    ['/?p=12', ['MyHomePage', 'PostDetails']],
    ['/music/koko-ore-official-audio/', ['MyHomePage', 'PostDetails']],
  ])('%s opens %j and reads back the same', (address, names) => {
    const state = linking.getStateFromPath!(address, linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    // The index must point at the last route, since getPathFromState cuts the stack after it; with
    // index 0, '/?p=12' would read back as '/'.
    expect(state?.index).toBe(names.length - 1);
    expect(linking.getPathFromState!(state!, linking.config)).toBe(address);
  });

  test('a screen without an address shows the one beneath; routes above the index do not count', () => {
    const post = { name: 'PostDetails', params: { postID: 12, path: '/music/koko/' } };
    const comments = { name: 'Comments', params: { postID: 12 } };
    const home = { name: 'MyHomePage', params: { isRoot: true } };
    // Index 2 keeps all three routes. Comments has no address, so the post beneath answers with
    // its path, which is preferred to its id.
    expect(linking.getPathFromState!({ routes: [home, post, comments], index: 2 }, undefined)).toBe(
      '/music/koko/',
    );
    // Index 0 cuts the list to the home feed alone, although a post stands above it.
    expect(linking.getPathFromState!({ routes: [home, post], index: 0 }, undefined)).toBe('/');
  });
});
