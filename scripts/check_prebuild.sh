#!/usr/bin/env bash
# Generates the native projects in a throw-away copy and checks that the build settings
# reached them: ad app ids and their account, permissions (only argued ones), the privacy manifest,
# SKAdNetwork ids, Firebase files, Gradle plugins and the Pod linkage React Native Firebase accepts;
# that every linked module is a New Architecture one, and which Hermes both projects build.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
app="$work/app"
mkdir "$app"

# Everything but what prebuild makes or the copy links back to.
tar -C "$root" \
  --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./.git \
  --exclude=./.firebase-generated --exclude=./.build-settings.json --exclude=./dist --exclude=./.expo \
  -cf - . | tar -C "$app" -xf -
ln -s "$root/node_modules" "$app/node_modules"
cd "$app"

export EXPO_OFFLINE=1 CI=1
if ! npx expo prebuild --no-install --clean >"$work/prebuild.log" 2>&1; then
  cat "$work/prebuild.log"
  echo "check_prebuild: prebuild failed" >&2
  exit 1
fi

# The values the checks expect, read from the resolved config itself.
npx expo config --json --type prebuild >"$work/config.json"
read_config() {
  node -e '
    const c = require(process.argv[1]);
    const ads = c.plugins.find((p) => Array.isArray(p) && p[0] === "react-native-google-mobile-ads")[1];
    const v = {
      androidAdsAppId: ads.androidAppId, iosAdsAppId: ads.iosAppId,
      androidFirebaseAppId: c.extra.firebase.android.appId, iosFirebaseAppId: c.extra.firebase.ios.appId,
      androidPackage: c.android.package, iosBundleId: c.ios.bundleIdentifier, name: c.name,
    };
    process.stdout.write(String(v[process.argv[2]]));
  ' "$work/config.json" "$1"
}

failures=0
expect() { # file, text, what
  if [ ! -f "$1" ]; then
    echo "FAIL  $3: $1 is missing"; failures=$((failures + 1))
  elif grep -qF -- "$2" "$1"; then
    echo "ok    $3"
  else
    echo "FAIL  $3: '$2' not in ${1#"$app"/}"; failures=$((failures + 1))
  fi
}
refuse() { # file, text, what
  if [ ! -f "$1" ]; then
    echo "FAIL  $3: $1 is missing"; failures=$((failures + 1))
  elif grep -qF -- "$2" "$1"; then
    echo "FAIL  $3: '$2' is in ${1#"$app"/}"; failures=$((failures + 1))
  else
    echo "ok    $3"
  fi
}
check() { # what, native_checks arguments...
  local what="$1" out
  shift
  if out="$(node "$root/scripts/native_checks.js" "$@" 2>&1)"; then
    echo "ok    $what"
  else
    echo "FAIL  $what: $out"; failures=$((failures + 1))
  fi
}

name="$(read_config name)"
manifest=android/app/src/main/AndroidManifest.xml
plist="ios/$name/Info.plist"

# Ads: the app ids, one AdMob account for them and the ad units, iOS attribution.
expect "$manifest" "$(read_config androidAdsAppId)" "Android ads app id in AndroidManifest.xml"
expect "$plist" "$(read_config iosAdsAppId)" "iOS ads app id in Info.plist"
check "AdMob app ids and ad units of one account" publishers "$work/config.json"
check "SKAdNetwork identifiers in Info.plist" skadnetwork "$plist" "$work/config.json"

# Permissions: the advertising id and the tracking prompt, and no microphone (playback only).
expect "$manifest" "com.google.android.gms.permission.AD_ID" "advertising-id permission"
expect "$plist" "NSUserTrackingUsageDescription" "tracking permission text"
refuse "$manifest" "android.permission.RECORD_AUDIO" "no microphone permission on Android"
refuse "$plist" "NSMicrophoneUsageDescription" "no microphone prompt on iOS"

# Firebase: both configuration files, wired into each build.
expect android/app/google-services.json "$(read_config androidFirebaseAppId)" "google-services.json app id"
expect android/app/google-services.json "\"package_name\": \"$(read_config androidPackage)\"" "google-services.json package"
expect "ios/$name/GoogleService-Info.plist" "$(read_config iosFirebaseAppId)" "GoogleService-Info.plist app id"
expect "ios/$name/GoogleService-Info.plist" "<string>$(read_config iosBundleId)</string>" "GoogleService-Info.plist bundle id"
expect "ios/$name.xcodeproj/project.pbxproj" "GoogleService-Info.plist" "plist in the Xcode project"
expect android/build.gradle "com.google.gms:google-services" "google-services Gradle plugin on the classpath"
expect android/build.gradle "com.google.firebase:firebase-crashlytics-gradle" "Crashlytics Gradle plugin on the classpath"
expect android/app/build.gradle "com.google.gms.google-services" "google-services Gradle plugin applied"
expect android/app/build.gradle "com.google.firebase.crashlytics" "Crashlytics Gradle plugin applied"

# Pods: static frameworks, with React Native Firebase on CocoaPods (its SPM mode refuses them).
expect ios/Podfile.properties.json '"ios.useFrameworks": "static"' "static frameworks for the pods"
check "Podfile linkage that pod install accepts" podfile ios/Podfile ios/Podfile.properties.json
expect firebase.json '"crashlytics_is_error_generation_on_js_crash_enabled": false' "firebase.json beside the native projects"

# The look follows the phone's dark-mode setting: the night mode, the status bar's content from
# the launch screen on, and the native splash's dark background.
expect android/app/src/main/res/values/strings.xml \
  '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>' "Android follows the night mode (expo-system-ui)"
expect android/app/src/main/res/values/styles.xml '<item name="android:windowLightStatusBar">?attr/isLightTheme</item>' "Android status bar content in the night mode's look"
expect android/app/src/main/res/values-night/colors.xml '<color name="splashscreen_background">#000000</color>' "Android splash dark by night"
check "iOS follows the appearance setting" plist "$plist" UIUserInterfaceStyle Automatic
check "iOS status bar content by the appearance (its default style)" plist "$plist" UIStatusBarStyle UIStatusBarStyleDefault
expect "ios/$name/Images.xcassets/SplashScreenBackground.colorset/Contents.json" '"value": "dark"' "iOS splash dark by night"

# The splash's Rive runtime and its Nitro modules in what autolinking hands the Podfile and Gradle.
for platform in ios android; do
  node --no-warnings --eval "require('expo/bin/autolinking')" expo-modules-autolinking react-native-config \
    --json --platform "$platform" >"$work/autolinking-$platform.json"
  check "Rive and Nitro linked on $platform, the old Rive module not" autolinking "$platform" "$work/autolinking-$platform.json"
  # Every module linked there a codegen, Expo or Nitro one (scripts/new_arch_modules.js; exceptions argued there).
  if out="$(node "$root/scripts/new_arch_modules.js" "$platform" "$work/autolinking-$platform.json" 2>&1)"; then
    echo "ok    $out"
  else
    echo "FAIL  old-architecture modules on $platform: $out"; failures=$((failures + 1))
  fi
done

# The Hermes both projects build: hermes-android and the hermes-engine pod at react-native's V1 line,
# resolved from the app as Gradle and the Podfile resolve it, and the same hermes-compiler for the bundle.
react_native="$(dirname "$(node -p "require.resolve('react-native/package.json', { paths: [process.argv[1]] })" "$app")")"
compiler="$(node -p "require(require.resolve('hermes-compiler/package.json', { paths: [process.argv[1]] })).version" "$react_native")"
check "Hermes V1 $compiler on both phones, the bundle compiled by hermes-compiler $compiler" hermes \
  android/gradle.properties ios/Podfile.properties.json "$react_native/sdks/hermes-engine/version.properties" "$compiler"

# What the store listings show. Android: permissions only from the argued list in
# scripts/native_checks.js, in the app's manifest or in a linked module's that the app does not
# remove (the Maven libraries' are merged only by Gradle: docs/native.md). iOS: the app's privacy
# manifest, in its resources, tracking no one and giving every required reason of the pods' own.
for platform in ios android; do
  node --no-warnings --eval "require('expo/bin/autolinking')" expo-modules-autolinking resolve \
    --json --platform "$platform" >"$work/expo-modules-$platform.json"
done
check "Android permissions only from the argued list" permissions \
  "$manifest" "$work/autolinking-android.json" "$work/expo-modules-android.json"
expect "ios/$name.xcodeproj/project.pbxproj" "PrivacyInfo.xcprivacy in Resources" "privacy manifest in the app's resources"
check "privacy manifest: no tracking, every required reason the pods give" privacy \
  "ios/$name/PrivacyInfo.xcprivacy" "$work/autolinking-ios.json" "$work/expo-modules-ios.json" "$react_native"

# A development build that is one: expo-dev-client's launcher opens it from the dev server's link.
expect "$manifest" '<data android:scheme="exp+tabulor"/>' "development client link on Android"
expect "$plist" '<string>exp+tabulor</string>' "development client link on iOS"

# One source for the settings: what Xcode's and Gradle's expo-constants step embeds for the app
# to read must be what prebuild gave the native files, even from an environment without them.
embedded() { # env assignments...; writes the embedded config's extra to stdout
  mkdir -p "$work/embed" && rm -f "$work/embed/app.config"
  env -u TABULOR_RELEASE -u EAS_BUILD_PROFILE $(env | grep -o '^TABULOR_[A-Z_]*' | sed 's/^/-u /') "$@" \
    node node_modules/expo-constants/scripts/getAppConfig.js "$app" "$work/embed" >"$work/embed.log" 2>&1 &&
    settings_of "$work/embed/app.config"
}
settings_of() { # the build settings in a config file: the embedded one, or `expo config --json`'s
  node -e '
    const { admob, firebase } = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).extra;
    process.stdout.write(JSON.stringify({ admob, firebase }));
  ' "$1"
}
expected_extra="$(settings_of "$work/config.json")"
if [ -f .build-settings.json ] && [ "$(embedded)" = "$expected_extra" ]; then
  echo "ok    the native build embeds prebuild's settings when its environment has none"
else
  echo "FAIL  the native build's embedded settings differ from the native files'"; failures=$((failures + 1))
fi
if embedded TABULOR_ADMOB_IOS_APP_OPEN_ID=ca-app-pub-1234567890123456/5555555555 >/dev/null; then
  echo "FAIL  a native build whose environment contradicts the native files went ahead"; failures=$((failures + 1))
elif grep -q "generated with other values of TABULOR_ADMOB_IOS_APP_OPEN_ID" "$work/embed.log"; then
  echo "ok    a native build whose environment contradicts the native files stops"
else
  echo "FAIL  the contradicting native build failed for another reason:"; cat "$work/embed.log"; failures=$((failures + 1))
fi

if [ "$failures" -ne 0 ]; then
  echo "check_prebuild: $failures check(s) failed" >&2
  exit 1
fi
echo "check_prebuild: all checks passed"
