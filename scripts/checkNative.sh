#!/usr/bin/env bash
# Proves the phone builds can be made without an Android or iOS SDK: the Hermes bundles of both
# platforms, and the native projects that prebuild generates, in a scratch copy of the project.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

# The ad network's app ids and the portrait lock, as the app config sets them, in the prebuilt
# Android manifest and iOS Info.plist.
check_ads_and_portrait() {
  echo "=== AdMob app ids and portrait lock in the native projects ==="
  (cd "$root" && npx tsx scripts/native/checkAdsAndPortrait.ts "$1")
}

echo "=== Native JavaScript bundles (Android, iOS) ==="
(cd "$root" && npx expo export --platform android --platform ios --output-dir "$scratch/native-bundles")

echo "=== Native projects (expo prebuild) ==="
mkdir -p "$scratch/app"
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./.expo -cf - . | tar -C "$scratch/app" -xf -
ln -s "$root/node_modules" "$scratch/app/node_modules"
# prebuild fetches its template from the npm registry; EXPO_OFFLINE would stop that.
(cd "$scratch/app" && EXPO_OFFLINE=0 npx expo prebuild --no-install --template expo-template-bare-minimum@57.0.28)
test -f "$scratch/app/android/app/build.gradle"
test -d "$scratch/app/ios"

echo "=== Notifications: the drawable pw and the news channel ==="
res="$scratch/app/android/app/src/main/res"
for density in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
  test -s "$res/drawable-$density/pw.png" || { echo "missing drawable-$density/pw.png"; exit 1; }
done
manifest="$scratch/app/android/app/src/main/AndroidManifest.xml"
for key in com.google.firebase.messaging.default_notification_icon \
  expo.modules.notifications.default_notification_icon; do
  grep -q "android:name=\"$key\" android:resource=\"@drawable/pw\"" "$manifest" ||
    { echo "AndroidManifest.xml: $key does not name @drawable/pw"; exit 1; }
done
grep -q 'default_notification_channel_id" android:value="news"' "$manifest" ||
  { echo "AndroidManifest.xml: push messages have no default channel news"; exit 1; }

check_ads_and_portrait "$scratch/app"
echo "Native readiness: OK"
