/** @jest-project logic */
import { Flavor, FlavorConfig, UnsupportedError, type FlavorSettings } from './flavorConfig';
import type { PlatformName } from './platform/platformName';
import type { FirebaseOptions } from './platform/push/firebaseOptions';

/**
 * Every value is built from the project name, so a set returned for the wrong platform or flavour
 * fails the comparison. The iOS sets carry two more fields, which the Android sets lack.
 */
function optionSet(project: string, ios = false): FirebaseOptions {
  const options: FirebaseOptions = {
    apiKey: `${project}-key`,
    appId: `${project}-app`,
    messagingSenderId: `${project}-sender`,
    projectId: project,
    storageBucket: `${project}.appspot.com`,
  };
  return ios
    ? { ...options, iosClientId: `${project}-client`, iosBundleId: 'com.palmwire.app' }
    : options;
}

const settings: FlavorSettings = {
  admobBannerAdUnitIdProd: 'ca-app-pub-1111111111111111/2222222222',
  firebase: {
    androidProd: optionSet('android-prod'),
    androidDev: optionSet('android-dev'),
    iosProd: optionSet('ios-prod', true),
    iosDev: optionSet('ios-dev', true),
  },
};
/**
 * Expected on the web for both flavours, whatever the settings hold.
 */
const emptySet = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
/**
 * Written out instead of imported from flavorConfig, so that a changed constant there fails the
 * table. The two messages below are spelled out for the same reason.
 */
const testUnit = 'ca-app-pub-3940256099942544/2934735716';
const macos =
  'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by ' +
  'setting the PALMWIRE_FIREBASE_* build settings (see the README) and running Expo prebuild again.';
const otherPlatform = 'DefaultFirebaseOptions are not supported for this platform.';

/**
 * Taken while the module loads, before a test overwrites the static fields. The flavour is not
 * part of it: once a test has set it, it stays set for the tests that follow.
 */
const saved = { platform: FlavorConfig.platform, settings: FlavorConfig.settings };
afterEach(() => Object.assign(FlavorConfig, saved));

type Outcome<T> = { value: T } | { error: string };

/**
 * Turns a throw into a plain value, so one table column can hold either a result or a message. An
 * error of another class, such as the one for an unset flavour, fails the expectation in the catch
 * block.
 */
function outcome<T>(read: () => T): Outcome<T> {
  try {
    return { value: read() };
  } catch (error) {
    expect(error).toBeInstanceOf(UnsupportedError);
    return { error: (error as Error).message };
  }
}

// Columns: platform, flavour, option set, banner unit. The two getters differ on the web, which
// has an option set but no banner unit; macOS differs from the other unsupported platforms by its
// own message.
test.each<[PlatformName, Flavor, Outcome<FirebaseOptions>, Outcome<string>]>([
  [
    'android',
    Flavor.prod,
    { value: settings.firebase.androidProd },
    { value: settings.admobBannerAdUnitIdProd },
  ],
  ['android', Flavor.dev, { value: settings.firebase.androidDev }, { value: testUnit }],
  [
    'ios',
    Flavor.prod,
    { value: settings.firebase.iosProd },
    { value: settings.admobBannerAdUnitIdProd },
  ],
  ['ios', Flavor.dev, { value: settings.firebase.iosDev }, { value: testUnit }],
  ['web', Flavor.prod, { value: emptySet }, { error: 'Unsupported Platform' }],
  ['web', Flavor.dev, { value: emptySet }, { error: 'Unsupported Platform' }],
  ['macos', Flavor.prod, { error: macos }, { error: 'Unsupported Platform' }],
  ['macos', Flavor.dev, { error: macos }, { error: 'Unsupported Platform' }],
  ['windows', Flavor.prod, { error: otherPlatform }, { error: 'Unsupported Platform' }],
  ['linux', Flavor.dev, { error: otherPlatform }, { error: 'Unsupported Platform' }],
  ['node', Flavor.prod, { error: otherPlatform }, { error: 'Unsupported Platform' }],
])('%s, %s: option set and banner unit', (platform, flavor, options, adUnit) => {
  Object.assign(FlavorConfig, { platform, settings });
  // Set before either getter is read: firebaseOptions asks for the flavour ahead of its platform
  // switch, so even the web and the unsupported platforms would otherwise fail with the wrong
  // error.
  FlavorConfig.appFlavor = flavor;
  expect(outcome(() => FlavorConfig.firebaseOptions)).toEqual(options);
  expect(outcome(() => FlavorConfig.admobBannerAdUnitId)).toEqual(adUnit);
});

test('a flavour reads as "Flavor." and its name; a build names it by its name', () => {
  expect(String(Flavor.prod)).toBe('Flavor.prod');
  expect(`${Flavor.dev}`).toBe('Flavor.dev');
  // toBe checks for the very same object. FlavorConfig compares flavours with ===, so an equal
  // copy would count as not prod.
  expect(Flavor.byName('prod')).toBe(Flavor.prod);
  expect(Flavor.byName('dev')).toBe(Flavor.dev);
  expect(() => Flavor.byName('production')).toThrow(
    'Unknown build flavour "production"; PALMWIRE_FLAVOR must be "prod" or "dev".',
  );
});

/** A fresh copy of FlavorConfig, as a newly started app has it. */
function freshFlavorConfig(): typeof FlavorConfig {
  let config: typeof FlavorConfig | undefined;
  // The isolated registry loads the module anew: its private flavour is unset and its settings are
  // read again. Its classes are also new ones, so the Flavor objects imported above are not the
  // ones it compares with.
  jest.isolateModules(() => {
    config = jest.requireActual<typeof import('./flavorConfig')>('./flavorConfig').FlavorConfig;
  });
  // isolateModules runs its callback before it returns, so config is assigned by now.
  return config!;
}

// Needs the fresh copy, because the table above has already set the flavour on the imported one.
test('reading appFlavor before main sets it is an error', () => {
  const config = freshFlavorConfig();
  expect(() => config.appFlavor).toThrow('FlavorConfig.appFlavor was read before main set it.');
});

test('the build settings reach FlavorConfig', () => {
  const saved = { ...process.env };
  // The variables must be in place before the copy is loaded: settings is a static field, filled
  // once when the class is defined.
  process.env.PALMWIRE_FIREBASE_ANDROID_DEV_PROJECT_ID = 'palmwire-dev';
  process.env.PALMWIRE_FIREBASE_IOS_PROD_IOS_CLIENT_ID = 'ios-client';
  process.env.PALMWIRE_ADMOB_BANNER_UNIT_ID = 'ca-app-pub-1/2';
  try {
    const config = freshFlavorConfig();
    expect(config.settings.firebase.androidDev.projectId).toBe('palmwire-dev');
    expect(config.settings.firebase.androidProd.projectId).toBe('');
    expect(config.settings.firebase.iosProd.iosClientId).toBe('ios-client');
    expect(config.settings.admobBannerAdUnitIdProd).toBe('ca-app-pub-1/2');
  } finally {
    // Runs even when an expectation fails, so these variables don't reach later tests.
    process.env = saved;
  }
});
