/** @jest-project logic */
import { Flavor, FlavorConfig, type FlavorSettings } from './flavorConfig';
import { setDebugSink } from './log/debugLog';
import { main } from './main';
import { PalmwireApp, type BootPorts } from './palmwireApp';
import type { FirebaseOptions } from './platform/push/firebaseOptions';

/**
 * Only the project id differs between sets, so the id in the recorded push call tells which set
 * was chosen.
 */
function optionSet(projectId: string): FirebaseOptions {
  return {
    apiKey: 'key',
    appId: 'app',
    messagingSenderId: 'sender',
    projectId,
    storageBucket: 'bucket',
  };
}

const settings: FlavorSettings = {
  admobBannerAdUnitIdProd: 'unit',
  firebase: {
    androidProd: optionSet('android-prod'),
    androidDev: optionSet('android-dev'),
    iosProd: optionSet('ios-prod'),
    iosDev: optionSet('ios-dev'),
  },
};

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * Gives a promise that the test settles from outside, to hold start-up at a chosen point.
 */
function deferred(): Deferred {
  const parts = {} as Deferred;
  // The executor runs at once, inside the constructor, so `resolve` and `reject` are in place
  // before `parts` is returned.
  parts.promise = new Promise<void>((resolve, reject) => Object.assign(parts, { resolve, reject }));
  return parts;
}

/** Ports that write down each call; each platform answer is settled by the test. */
function recordingPorts() {
  // One list for all ports, so the order between different services can be checked too.
  const calls: string[] = [];
  const answers = { ads: deferred(), orientation: deferred(), push: deferred() };
  const ports: BootPorts = {
    // The flavour is read when the call comes, which shows whether it was set before the UI was
    // bound.
    bindUiFramework: () => calls.push(`bind UI (flavour ${FlavorConfig.appFlavor})`),
    // The comma expression notes the call, then returns a promise that stays pending until the
    // test settles it.
    startAdSdk: () => (calls.push('start ad SDK'), answers.ads.promise),
    lockPortraitUp: () => (calls.push('lock portrait-up'), answers.orientation.promise),
    initializePushCore: (options) => (
      calls.push(`push core ${options.projectId}`),
      answers.push.promise
    ),
    runApp: () => calls.push('run MyApp'),
  };
  return { calls, answers, ports };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so whatever could go on by
 * then has done so.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let debugLines: string[];
let restoreDebug: () => void;
/**
 * `FlavorConfig` is shared by all tests here, so the values they replace are kept and put back
 * after each one.
 */
const saved = { platform: FlavorConfig.platform, settings: FlavorConfig.settings };
beforeEach(() => {
  Object.assign(FlavorConfig, { platform: 'android', settings });
  debugLines = [];
  restoreDebug = setDebugSink((line) => debugLines.push(line));
});
afterEach(() => {
  Object.assign(FlavorConfig, saved);
  restoreDebug();
});

test('main fixes the flavour, then boot starts everything in order and shows MyApp last', async () => {
  const { calls, answers, ports } = recordingPorts();
  // Not awaited yet: `main` must reach the push core without a pause, and it stays there until the
  // test answers.
  const started = main(ports, 'prod');
  expect(calls).toEqual([
    'bind UI (flavour Flavor.prod)',
    'start ad SDK',
    'lock portrait-up',
    'push core android-prod',
  ]);
  await flush();
  expect(calls).not.toContain('run MyApp');

  // Neither the ad SDK nor the orientation lock has answered: start-up does not wait for them.
  answers.push.resolve();
  await started;
  expect(calls.at(-1)).toBe('run MyApp');
  // Five calls for five ports: nothing was started twice.
  expect(calls).toHaveLength(5);
});

test.each([
  ['android', 'prod', 'android-prod'],
  ['android', 'dev', 'android-dev'],
  ['ios', 'prod', 'ios-prod'],
  ['ios', 'dev', 'ios-dev'],
] as const)(
  'on %s a %s build starts the push core with its own project',
  async (platform, name, project) => {
    FlavorConfig.platform = platform;
    const { calls, answers, ports } = recordingPorts();
    // Settled beforehand, so that `main` can be awaited in one go.
    answers.push.resolve();
    await main(ports, name);
    expect(calls).toContain(`push core ${project}`);
  },
);

test('the web preview starts with its empty option set', async () => {
  FlavorConfig.platform = 'web';
  const { calls, answers, ports } = recordingPorts();
  answers.push.resolve();
  await main(ports, 'prod');
  // `settings` has no web entry, yet start-up must still go through the push core to `MyApp`.
  expect(calls.slice(-2)).toEqual(['push core ', 'run MyApp']);
});

test('failures of the ad SDK and the orientation lock are logged and do not stop start-up', async () => {
  const { calls, answers, ports } = recordingPorts();
  // This port throws at once and returns no promise. `boot` hands `startUnwaited` a function for
  // that reason: a direct call would throw out of `boot` before the push core starts.
  ports.lockPortraitUp = () => {
    calls.push('lock portrait-up');
    throw new Error('not in full screen');
  };
  answers.ads.reject(new Error('no ad network'));
  answers.push.resolve();
  // `boot` is called without `main`, which otherwise sets the flavour, so the test sets it.
  FlavorConfig.appFlavor = Flavor.dev;
  await PalmwireApp.boot(ports);
  await flush();
  expect(calls.at(-1)).toBe('run MyApp');
  // Sorted, because the order in which the two failures are logged is not part of the check.
  expect(debugLines.sort()).toEqual([
    'Ad SDK start failed: no ad network',
    'Portrait lock failed: not in full screen',
  ]);
});

test('a failing push core stops start-up before MyApp is shown', async () => {
  const { calls, answers, ports } = recordingPorts();
  // `boot` awaits this promise, so its rejection skips `runApp` and reaches the caller of `main`.
  answers.push.reject(new Error("Missing or invalid FirebaseOptions property 'appId'."));
  await expect(main(ports, 'dev')).rejects.toThrow(
    "Missing or invalid FirebaseOptions property 'appId'.",
  );
  expect(calls).not.toContain('run MyApp');
});

test('an unsupported platform stops start-up before the push core and MyApp', async () => {
  FlavorConfig.platform = 'macos';
  const { calls, ports } = recordingPorts();
  await expect(main(ports, 'prod')).rejects.toThrow(
    'DefaultFirebaseOptions have not been configured for macos',
  );
  // The options are read as the argument of `initializePushCore`, so the error comes after the
  // first three calls but before the push core's own.
  expect(calls).toEqual(['bind UI (flavour Flavor.prod)', 'start ad SDK', 'lock portrait-up']);
});

test("without a flavour of its own main takes the build's", async () => {
  const saved = process.env.PALMWIRE_FLAVOR;
  process.env.PALMWIRE_FLAVOR = 'dev';
  try {
    const { calls, answers, ports } = recordingPorts();
    answers.push.resolve();
    await main(ports);
    expect(calls).toEqual(
      expect.arrayContaining(['bind UI (flavour Flavor.dev)', 'push core android-dev']),
    );
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    if (saved === undefined) delete process.env.PALMWIRE_FLAVOR;
    else process.env.PALMWIRE_FLAVOR = saved;
  }
});

test('a build with an unknown flavour does not start', async () => {
  const { calls, ports } = recordingPorts();
  await expect(main(ports, 'staging')).rejects.toThrow('Unknown build flavour "staging"');
  // The empty list shows that the name is rejected before `boot` makes its first call.
  expect(calls).toEqual([]);
});
