// The one place where flavour-dependent deployment settings are chosen.
import { buildConfig } from './platform/buildConfig/buildConfig';
import type { BuildConfig } from './platform/buildConfig/readBuildConfig';
import { currentPlatform, type PlatformName } from './platform/platformName';
import { emptyFirebaseOptions, type FirebaseOptions } from './platform/push/firebaseOptions';

export class Flavor {
  static readonly prod = new Flavor('prod');
  static readonly dev = new Flavor('dev');
  static readonly values: readonly Flavor[] = [Flavor.prod, Flavor.dev];

  private constructor(readonly name: string) {}

  /** The flavour a build names ("prod", "dev"); an unknown name is a broken build. */
  static byName(name: string): Flavor {
    const flavor = Flavor.values.find((candidate) => candidate.name === name);
    if (!flavor) {
      const known = Flavor.values.map((candidate) => `"${candidate.name}"`).join(' or ');
      throw new Error(`Unknown build flavour "${name}"; PALMWIRE_FLAVOR must be ${known}.`);
    }
    return flavor;
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

/** Raised for a platform that a setting does not exist for. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The ad network's published test banner, shown by every non-production build. */
export const testBannerAdUnitId = 'ca-app-pub-3940256099942544/2934735716';

/** The web preview has no push project; its empty set lets start-up go on. */
export const webPreviewFirebaseOptions = emptyFirebaseOptions;

export type FlavorSettings = Pick<BuildConfig, 'firebase' | 'admobBannerAdUnitIdProd'>;

export class FlavorConfig {
  private static flavor: Flavor | undefined;

  /** Where the app runs; tests put another platform here. */
  static platform: PlatformName = currentPlatform();
  /** The build's deployment settings; tests put their own here. */
  static settings: FlavorSettings = buildConfig();

  static get appFlavor(): Flavor {
    if (!FlavorConfig.flavor)
      throw new Error('FlavorConfig.appFlavor was read before main set it.');
    return FlavorConfig.flavor;
  }

  static set appFlavor(flavor: Flavor) {
    FlavorConfig.flavor = flavor;
  }

  static get firebaseOptions(): FirebaseOptions {
    const sets = FlavorConfig.settings.firebase;
    const isProd = FlavorConfig.appFlavor === Flavor.prod;
    switch (FlavorConfig.platform) {
      case 'android':
        return isProd ? sets.androidProd : sets.androidDev;
      case 'ios':
        return isProd ? sets.iosProd : sets.iosDev;
      case 'web':
        return webPreviewFirebaseOptions;
      case 'macos':
        throw new UnsupportedError(
          'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this ' +
            'by setting the PALMWIRE_FIREBASE_* build settings (see the README) and running ' +
            'Expo prebuild again.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get admobBannerAdUnitId(): string {
    const platform = FlavorConfig.platform;
    if (platform !== 'android' && platform !== 'ios') {
      throw new UnsupportedError('Unsupported Platform');
    }
    return FlavorConfig.appFlavor === Flavor.prod
      ? FlavorConfig.settings.admobBannerAdUnitIdProd
      : testBannerAdUnitId;
  }
}
