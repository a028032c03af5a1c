// Checks the native projects that prebuild made: both carry the AdMob app ids of the app config
// and lock the screen to portrait. Usage: tsx checkAdsAndPortrait.ts <prebuilt project folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

type PluginEntry = string | [string, Record<string, unknown>];

/**
 * Takes the expected ids from the app config itself, called with an empty base config, so they are
 * not repeated here. A plugin listed by its bare name has no options to read, so it counts as not
 * applied and stops the run.
 */
function adMobAppIds(): { androidAppId: string; iosAppId: string } {
  const plugins = (appConfig({ config: {} } as ConfigContext).plugins ?? []) as PluginEntry[];
  const entry = plugins.find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  if (!entry) throw new Error('The app config does not apply the AdMob plugin');
  return entry[1] as { androidAppId: string; iosAppId: string };
}

/** The text of a plist key's value: a string, or the strings of an array. */
function plistValue(plist: string, key: string): string[] {
  // The value must follow its key with nothing but whitespace between, and an array ends at its
  // first closing tag. The key goes into the pattern unescaped, so pass plain names only.
  const found = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist);
  // A missing key, or a value that is neither string nor array, gives an empty list, which fails
  // both checks that read it.
  if (!found) return [];
  return [...found[1].matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/**
 * Records a failure instead of throwing, so one run reports each setting that is wrong before main
 * exits.
 */
function check(failures: string[], ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function main(projectDir: string): void {
  const ids = adMobAppIds();
  const failures: string[] = [];

  const manifest = readFileSync(
    path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const appIdEntry =
    /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(
      manifest,
    );
  check(
    failures,
    appIdEntry?.[1] === ids.androidAppId,
    `Android manifest: AdMob app id ${ids.androidAppId}`,
  );
  // Only the opening tag is kept, so a portrait setting on another activity cannot satisfy the
  // check; with no main activity the text is empty and the check fails.
  const mainActivity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    failures,
    /android:screenOrientation="portrait"/.test(mainActivity),
    'Android manifest: the main activity is locked to portrait',
  );

  const iosDir = path.join(projectDir, 'ios');
  const appFolder = readdirSync(iosDir, { withFileTypes: true }).find(
    (item) => item.isDirectory() && existsSync(path.join(iosDir, item.name, 'Info.plist')),
  )?.name;
  if (!appFolder) throw new Error('prebuild made no iOS Info.plist');
  const plist = readFileSync(path.join(iosDir, appFolder, 'Info.plist'), 'utf8');
  check(
    failures,
    plistValue(plist, 'GADApplicationIdentifier')[0] === ids.iosAppId,
    `iOS Info.plist: AdMob app id ${ids.iosAppId}`,
  );
  const orientations = plistValue(plist, 'UISupportedInterfaceOrientations');
  // The length matters as much as the value: portrait together with upside-down portrait gives two
  // entries and fails.
  check(
    failures,
    orientations.length === 1 && orientations[0] === 'UIInterfaceOrientationPortrait',
    `iOS Info.plist: portrait only (found ${orientations.join(', ') || 'none'})`,
  );

  if (failures.length > 0) {
    console.error(`The native projects miss ${failures.length} setting(s).`);
    process.exit(1);
  }
}

main(process.argv[2] ?? process.cwd());
