/** @jest-project views */
import type { FirebaseOptions } from './firebaseOptions';
import { initializePushCore } from './pushCore';

/**
 * Jest hoists the jest.mock call below above the imports and lets its factory name an outside
 * variable only when that name starts with `mock`.
 */
const mockFirebase = {
  apps: [] as { name: string; options: { projectId: string } }[],
  initializeApp: jest.fn(),
};
jest.mock('@react-native-firebase/app', () => ({
  // Each function reads `mockFirebase` when it is called, so a test can swap `apps` for another
  // array after the module has been replaced.
  getApps: () => mockFirebase.apps,
  getApp: () => mockFirebase.apps[0],
  initializeApp: (...args: unknown[]) => mockFirebase.initializeApp(...args),
}));

const iosDev: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:ios:3',
  messagingSenderId: '2',
  projectId: 'palmwire-dev',
  storageBucket: 'palmwire-dev.appspot.com',
  iosClientId: 'client.apps.googleusercontent.com',
  iosBundleId: 'com.palmwire.app',
};

beforeEach(() => {
  mockFirebase.apps = [];
  // mockReset drops implementations as well as recorded calls, so a rejection set by one test does
  // not reach the next.
  mockFirebase.initializeApp.mockReset().mockResolvedValue({});
});

test("without a native config the default app is made from the flavour's options", async () => {
  await initializePushCore(iosDev);
  expect(mockFirebase.initializeApp).toHaveBeenCalledTimes(1);
  // The whole argument is compared: `iosClientId` arrives as `clientId`, and `iosBundleId` is not
  // among the options passed on.
  expect(mockFirebase.initializeApp).toHaveBeenCalledWith({
    apiKey: 'key',
    appId: '1:2:ios:3',
    messagingSenderId: '2',
    projectId: 'palmwire-dev',
    storageBucket: 'palmwire-dev.appspot.com',
    clientId: 'client.apps.googleusercontent.com',
    databaseURL: '',
  });
});

test('a rejected initialisation fails start-up', async () => {
  mockFirebase.initializeApp.mockRejectedValue(
    new Error("Missing or invalid FirebaseOptions property 'appId'."),
  );
  await expect(initializePushCore({ ...iosDev, appId: '' })).rejects.toThrow("property 'appId'");
});

// In the second row the empty project id has to come after the spread, or 'palmwire-dev' from
// iosDev would win and the row would become the mismatch tested below.
test.each([
  ['the same project', 'palmwire-dev', iosDev],
  ['options left to the native config', 'palmwire-prod', { ...iosDev, projectId: '' }],
])('a default app made from the native config is kept: %s', async (_, nativeProject, options) => {
  mockFirebase.apps = [{ name: '[DEFAULT]', options: { projectId: nativeProject } }];
  await initializePushCore(options);
  expect(mockFirebase.initializeApp).not.toHaveBeenCalled();
});

test("a native config of another project than the flavour's stops start-up", async () => {
  mockFirebase.apps = [{ name: '[DEFAULT]', options: { projectId: 'palmwire-prod' } }];
  await expect(initializePushCore(iosDev)).rejects.toThrow(
    'The native Firebase config belongs to project "palmwire-prod", but this flavour uses "palmwire-dev".',
  );
});
