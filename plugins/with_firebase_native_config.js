// Writes Firebase's two native configuration files from `extra.firebase`, so the
// options the app reads at run time and the ones its native side starts with are the same.
// They are written when the config is evaluated, into a git-ignored folder, because the
// Firebase and Expo plugins copy them in their own mods, which may run before any of ours.
const fs = require('fs');
const path = require('path');

const OUT_DIR = '.firebase-generated';
const ANDROID_FILE = `${OUT_DIR}/google-services.json`;
const IOS_FILE = `${OUT_DIR}/GoogleService-Info.plist`;

function required(record, key, where) {
  const value = record?.[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`with_firebase_native_config: ${where}.${key} is missing from extra.firebase.`);
  }
  return value;
}

function googleServicesJson(options, packageName) {
  const where = 'android';
  const file = {
    project_info: {
      project_number: required(options, 'messagingSenderId', where),
      project_id: required(options, 'projectId', where),
      storage_bucket: required(options, 'storageBucket', where),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: required(options, 'appId', where),
          // The Gradle plugin only accepts a client whose package is the app's.
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: required(options, 'apiKey', where) }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}

function escapeXml(value) {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function googleServiceInfoPlist(options, bundleId) {
  const where = 'ios';
  const strings = {
    API_KEY: required(options, 'apiKey', where),
    GCM_SENDER_ID: required(options, 'messagingSenderId', where),
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: required(options, 'projectId', where),
    STORAGE_BUCKET: required(options, 'storageBucket', where),
    GOOGLE_APP_ID: required(options, 'appId', where),
  };
  const clientId = options?.iosClientId;
  if (typeof clientId === 'string' && clientId !== '') {
    strings.CLIENT_ID = clientId;
    strings.REVERSED_CLIENT_ID = clientId.split('.').reverse().join('.');
  }
  const flags = {
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
  };
  const body = [
    ...Object.entries(strings).map(([k, v]) => `\t<key>${k}</key>\n\t<string>${escapeXml(v)}</string>`),
    ...Object.entries(flags).map(([k, v]) => `\t<key>${k}</key>\n\t<${v}/>`),
  ].join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    '<plist version="1.0">\n<dict>\n' +
    body +
    '\n</dict>\n</plist>\n'
  );
}

function writeIfChanged(file, contents) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === contents) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

/** @type {import("expo/config-plugins").ConfigPlugin} */
function withFirebaseNativeConfig(config) {
  const firebase = config.extra?.firebase;
  const packageName = config.android?.package;
  const bundleId = config.ios?.bundleIdentifier;
  if (!packageName || !bundleId) {
    throw new Error('with_firebase_native_config: android.package and ios.bundleIdentifier must be set.');
  }
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  writeIfChanged(path.join(projectRoot, ANDROID_FILE), googleServicesJson(firebase?.android, packageName));
  writeIfChanged(
    path.join(projectRoot, IOS_FILE),
    googleServiceInfoPlist(firebase?.ios, firebase?.ios?.iosBundleId || bundleId),
  );
  // From here the Firebase plugin and Expo copy them into android/app and ios/<name> and wire them up.
  return {
    ...config,
    android: { ...config.android, googleServicesFile: `./${ANDROID_FILE}` },
    ios: { ...config.ios, googleServicesFile: `./${IOS_FILE}` },
  };
}

module.exports = withFirebaseNativeConfig;
