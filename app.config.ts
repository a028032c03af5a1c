import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// Deployment settings come from the build environment; nothing secret is committed.
const env = process.env;

const androidPackage = env.PALMWIRE_ANDROID_PACKAGE ?? 'com.palmwire.app';
const iosBundleId = env.PALMWIRE_IOS_BUNDLE_ID ?? 'com.palmwire.app';

// The ad network's published sample app ids, used until a publisher sets their own.
const admobAndroidAppId =
  env.PALMWIRE_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId = env.PALMWIRE_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

const notificationIcon = { icon: './assets/photos/notification-icon.png', color: '#69CA19' };

function firebaseOptionSet(platform: 'ANDROID' | 'IOS', flavor: 'PROD' | 'DEV') {
  const read = (name: string) => env[`PALMWIRE_FIREBASE_${platform}_${flavor}_${name}`] ?? '';
  const common = {
    apiKey: read('API_KEY'),
    appId: read('APP_ID'),
    messagingSenderId: read('MESSAGING_SENDER_ID'),
    projectId: read('PROJECT_ID'),
    storageBucket: read('STORAGE_BUCKET'),
  };
  if (platform === 'ANDROID') return common;
  return { ...common, iosClientId: read('IOS_CLIENT_ID'), iosBundleId: read('IOS_BUNDLE_ID') };
}

// Expo's "portrait" also lets an iPhone turn upside down; the app stands portrait-up only.
const withPortraitUpOnly: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return plist;
  });

// Firebase's plugins need its native config files. Told the notification icon, the messaging
// plugin no longer warns of a missing one (the notification plugin above names the drawable).
const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  env.PALMWIRE_GOOGLE_SERVICES_JSON || env.PALMWIRE_GOOGLE_SERVICE_INFO_PLIST
    ? [
        '@react-native-firebase/app',
        [
          '@react-native-firebase/messaging',
          {
            android: {
              notificationIcon: notificationIcon.icon,
              notificationColor: notificationIcon.color,
            },
          },
        ],
      ]
    : [];

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Palmwire',
  slug: 'palmwire',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/photos/pw.png',
  userInterfaceStyle: 'light',
  scheme: 'palmwire',
  android: {
    package: androidPackage,
    ...(env.PALMWIRE_GOOGLE_SERVICES_JSON
      ? { googleServicesFile: env.PALMWIRE_GOOGLE_SERVICES_JSON }
      : {}),
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    ...(env.PALMWIRE_GOOGLE_SERVICE_INFO_PLIST
      ? { googleServicesFile: env.PALMWIRE_GOOGLE_SERVICE_INFO_PLIST }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/photos/pw.png',
  },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // expo-notifications, with its Android icon as the drawable "pw" and the app's news channel.
    ['./plugins/withNotificationIcon.js', { ...notificationIcon, defaultChannel: 'news' }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId },
    ],
    ...firebasePlugins,
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    siteUrl: env.PALMWIRE_SITE_URL ?? 'http://127.0.0.1:8090',
    siteDomains: env.PALMWIRE_SITE_DOMAINS ?? '',
    flavor: env.PALMWIRE_FLAVOR ?? 'prod',
    admobBannerAdUnitIdProd: env.PALMWIRE_ADMOB_BANNER_UNIT_ID ?? '',
    firebase: {
      androidProd: firebaseOptionSet('ANDROID', 'PROD'),
      androidDev: firebaseOptionSet('ANDROID', 'DEV'),
      iosProd: firebaseOptionSet('IOS', 'PROD'),
      iosDev: firebaseOptionSet('IOS', 'DEV'),
    },
  },
});

export default ({ config }: ConfigContext): ExpoConfig => withPortraitUpOnly(appConfig(config));
