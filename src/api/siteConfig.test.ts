/** @jest-project logic */
type SettingsModule = typeof import('./siteConfig');

/** A fresh copy of the module, as a newly started app has it. */
function freshSettings(): SettingsModule {
  let settings: SettingsModule | undefined;
  // siteConfig() keeps its first answer in a module variable, so each case needs its own module
  // registry; with a shared copy, the site resolved by one test would be returned in the next.
  jest.isolateModules(() => {
    settings = jest.requireActual<SettingsModule>('./siteConfig');
  });
  // isolateModules runs its callback synchronously, so the variable is already set here.
  return settings!;
}

const globals = globalThis as { __PALMWIRE_SITE__?: unknown };
const siteVariables = ['PALMWIRE_SITE_URL', 'PALMWIRE_SITE_DOMAINS'];
/**
 * A spread copy, because the cases change process.env itself and a plain reference would change
 * with it.
 */
const savedEnv = { ...process.env };
// The developer's own build settings must not leak into these cases.
beforeEach(() => siteVariables.forEach((name) => delete process.env[name]));
afterEach(() => {
  delete globals.__PALMWIRE_SITE__;
  siteVariables.forEach((name) => {
    // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
    // unset before is deleted instead.
    if (savedEnv[name] === undefined) delete process.env[name];
    else process.env[name] = savedEnv[name];
  });
});

test('without any setting the app reads the demo site', () => {
  expect(freshSettings().siteConfig()).toEqual({
    baseUrl: 'http://127.0.0.1:8090',
    host: '127.0.0.1',
    domains: ['127.0.0.1:8090'],
  });
});

test('the build settings name the site and its domains', () => {
  process.env.PALMWIRE_SITE_URL = 'https://www.news.example.com/';
  // The list is split at the comma and each part trimmed, so the space before "nws.example" does
  // not reach the result.
  process.env.PALMWIRE_SITE_DOMAINS = 'news.example.com, nws.example';
  const settings = freshSettings();
  expect(settings.siteConfig()).toEqual({
    baseUrl: 'https://www.news.example.com',
    host: 'www.news.example.com',
    domains: ['news.example.com', 'nws.example'],
  });
  expect(settings.restRoot()).toBe('https://www.news.example.com/wp-json');
});

test('a site injected into the web page wins over the build settings', () => {
  process.env.PALMWIRE_SITE_URL = 'https://news.example.com';
  // Must be set before the first siteConfig() call, which looks at the injected value once and
  // then keeps the result.
  globals.__PALMWIRE_SITE__ = { baseUrl: 'http://127.0.0.1:4321', domains: ['127.0.0.1:4321'] };
  expect(freshSettings().siteConfig()).toEqual({
    baseUrl: 'http://127.0.0.1:4321',
    host: '127.0.0.1',
    domains: ['127.0.0.1:4321'],
  });
});

test('an injected value that is not a site is ignored', () => {
  // A baseUrl that is not a string makes the injected site count as absent, so the build settings
  // apply.
  globals.__PALMWIRE_SITE__ = { baseUrl: 42 };
  expect(freshSettings().siteConfig().baseUrl).toBe('http://127.0.0.1:8090');
});

test('configureSite points every later request elsewhere; its domain defaults drop "www."', () => {
  const settings = freshSettings();
  settings.configureSite('https://www.other.example:8443//');
  expect(settings.siteConfig()).toEqual({
    baseUrl: 'https://www.other.example:8443',
    host: 'www.other.example',
    domains: ['other.example:8443'],
  });
  expect(settings.restRoot()).toBe('https://www.other.example:8443/wp-json');
});
