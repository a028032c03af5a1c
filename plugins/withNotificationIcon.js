// The notification module's config, with its Android icon as the drawable "pw": the module's own
// plugin always names the icon "notification_icon", so it is given none and the icon is put in
// place here under the app's name for it.
const { renameSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const withNotifications = require('expo-notifications/plugin/build/withNotifications').default;
const {
  ANDROID_RES_PATH,
  dpiValues,
  META_DATA_FCM_NOTIFICATION_ICON,
  META_DATA_LOCAL_NOTIFICATION_ICON,
  NOTIFICATION_ICON,
  setNotificationIconAsync,
} = require('expo-notifications/plugin/build/withNotificationsAndroid');

const notificationDrawable = 'pw';

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{
 *   icon: string,
 *   color: string,
 *   defaultChannel: string,
 * }>}
 * `icon`: a white-on-transparent PNG, scaled here to each screen density; `defaultChannel`: the
 * Android channel of push messages that name none.
 */
const withNotificationIcon = (config, { icon, color, defaultChannel }) => {
  // Mods run in the reverse order of their plugins, so the two below run after the module's own,
  // which (given no icon) drops its icon files and meta-data.
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    for (const name of [META_DATA_FCM_NOTIFICATION_ICON, META_DATA_LOCAL_NOTIFICATION_ICON]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        name,
        `@drawable/${notificationDrawable}`,
        'resource',
      );
    }
    return manifestConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const projectRoot = modConfig.modRequest.projectRoot;
      await setNotificationIconAsync(projectRoot, icon);
      for (const { folderName } of Object.values(dpiValues)) {
        const folder = join(
          projectRoot,
          ANDROID_RES_PATH,
          folderName.replace('mipmap', 'drawable'),
        );
        renameSync(
          join(folder, `${NOTIFICATION_ICON}.png`),
          join(folder, `${notificationDrawable}.png`),
        );
      }
      return modConfig;
    },
  ]);
  return withNotifications(config, { color, defaultChannel });
};

module.exports = withNotificationIcon;
