// The deployment settings that app.config.ts copies from the build environment into `extra`.
// Read defensively: a missing or mistyped value becomes its empty default, never a crash.
import { emptyFirebaseOptions, type FirebaseOptions } from '../push/firebaseOptions';

export interface FirebaseOptionSets {
  androidProd: FirebaseOptions;
  androidDev: FirebaseOptions;
  iosProd: FirebaseOptions;
  iosDev: FirebaseOptions;
}

export interface BuildConfig {
  siteUrl: string;
  /** Comma-separated; empty means "the host of siteUrl". */
  siteDomains: string;
  flavor: string;
  admobBannerAdUnitIdProd: string;
  firebase: FirebaseOptionSets;
}

/**
 * Used when siteUrl is missing, not a string, or an empty string.
 */
export const defaultSiteUrl = 'http://127.0.0.1:8090';

type Untyped = Record<string, unknown>;

/**
 * `typeof null` is also "object", hence the second check. Anything that is not an object becomes
 * {}, so reading a key from the result gives undefined instead of throwing.
 */
function record(value: unknown): Untyped {
  return typeof value === 'object' && value !== null ? (value as Untyped) : {};
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Fills a copy, so the shared emptyFirebaseOptions is never changed. The loop takes its keys from
 * that object, not from the input, so unknown keys in the input are dropped.
 */
function optionSet(value: unknown): FirebaseOptions {
  const source = record(value);
  const options: FirebaseOptions = { ...emptyFirebaseOptions };
  for (const key of Object.keys(emptyFirebaseOptions) as (keyof FirebaseOptions)[]) {
    options[key] = text(source[key]);
  }
  // These two are copied only when they are strings; this step puts no empty string in place of a
  // missing one.
  for (const key of ['iosClientId', 'iosBundleId'] as const) {
    if (typeof source[key] === 'string') options[key] = source[key];
  }
  return options;
}

/**
 * siteUrl and flavor use `||`, so an empty string also takes the default: a flavor of '' becomes
 * 'prod', while a siteDomains of '' stays ''. With `extra` undefined the result is still complete,
 * all four option sets included.
 */
export function readBuildConfig(extra: unknown): BuildConfig {
  const source = record(extra);
  const firebase = record(source.firebase);
  return {
    siteUrl: text(source.siteUrl) || defaultSiteUrl,
    siteDomains: text(source.siteDomains),
    flavor: text(source.flavor) || 'prod',
    admobBannerAdUnitIdProd: text(source.admobBannerAdUnitIdProd),
    firebase: {
      androidProd: optionSet(firebase.androidProd),
      androidDev: optionSet(firebase.androidDev),
      iosProd: optionSet(firebase.iosProd),
      iosDev: optionSet(firebase.iosDev),
    },
  };
}
