// Push messages that arrive while the app is in the background are drawn by Firebase itself,
// from the manifest's defaults: without them Android shows the launcher icon as a white square
// in the status bar and files every message under an English "Miscellaneous" channel. This
// gives the status bar our own silhouette (one file per density, drawn by
// scripts/draw-images.mjs), tints it, and creates the default channel, named in Mongolian,
// when the app starts, since Android only lists channels that the app has created.
//   icon: the mdpi file; its siblings are found by replacing "-mdpi" with the other densities
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const CHANNEL_NAME = 'notification_channel_name';
const META = 'com.google.firebase.messaging.default_notification';

function withIconFiles(config, icon) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const source = path.resolve(
          mod.modRequest.projectRoot,
          icon.replace('-mdpi', `-${density}`),
        );
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(source, path.join(folder, `${ICON}.png`));
      }
      return mod;
    },
  ]);
}

// Firebase's messaging library declares the channel and colour itself from a firebase.json
// the app does not have; ours replace its empty values in the manifest merge.
function setMetaData(application, name, attribute, value, { replacesLibrary = false } = {}) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  const replace = replacesLibrary ? { 'tools:replace': attribute } : {};
  application['meta-data'].push({ $: { 'android:name': name, [attribute]: value, ...replace } });
}

function withManifestDefaults(config, channelId) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    setMetaData(application, `${META}_icon`, 'android:resource', `@drawable/${ICON}`);
    setMetaData(application, `${META}_color`, 'android:resource', `@color/${COLOR}`, {
      replacesLibrary: true,
    });
    setMetaData(application, `${META}_channel_id`, 'android:value', channelId, {
      replacesLibrary: true,
    });
    return mod;
  });
}

function channelCode(channelId) {
  return `
    // The channel Firebase files background messages under (see the manifest's defaults).
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel(
        "${channelId}",
        getString(R.string.${CHANNEL_NAME}),
        android.app.NotificationManager.IMPORTANCE_DEFAULT,
      )
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)
    }`;
}

function withChannelAtStart(config, channelId) {
  return withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(`"${channelId}"`)) return mod;
    const anchor = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/;
    if (!anchor.test(source)) {
      throw new Error('withNotificationDefaults: no onCreate() in MainApplication');
    }
    mod.modResults.contents = source.replace(anchor, (found) => found + channelCode(channelId));
    return mod;
  });
}

module.exports = function withNotificationDefaults(
  config,
  { icon, color, channelId, channelName },
) {
  config = withIconFiles(config, icon);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: CHANNEL_NAME, translatable: 'false' }, _: channelName }],
      mod.modResults,
    );
    return mod;
  });
  config = withManifestDefaults(config, channelId);
  return withChannelAtStart(config, channelId);
};
