#!/usr/bin/env bash
# Generates the native projects into a throwaway copy, offline, with the SDK 58 bare template,
# so a broken config plugin or app config fails here rather than on a build machine. Android is
# the build this checks; the iOS project is generated too (no pods are installed) because the push,
# attribution and build-properties plugins do most of their work there. Each plugin's mark in the
# generated files is looked for, since a plugin that cannot find its place often only warns.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

template_version="58.0.8"
(cd "$work" && npm pack --silent "expo-template-bare-minimum@${template_version}" >/dev/null)
template="$(ls "$work"/expo-template-bare-minimum-*.tgz)"

mkdir "$work/app"
git -C "$root" ls-files -z | (cd "$root" && xargs -0 cp --parents -t "$work/app")
ln -s "$root/node_modules" "$work/app/node_modules"

cd "$work/app"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform all --no-install \
  --template "$template" --clean

failed=0
expect() {
  local what="$1" file="$2" text="$3"
  if [ -f "$file" ] && grep -qF -- "$text" "$file"; then
    echo "prebuild: $what"
  else
    echo "prebuild: MISSING $what ($file has no '$text')" >&2
    failed=1
  fi
}

test -f android/app/build.gradle
expect "android: Firebase's Gradle plugin" android/app/build.gradle "com.google.gms.google-services"
expect "android: Firebase's config file" android/app/google-services.json "project_info"
expect "android: the image picker leaves the microphone out" \
  android/app/src/main/AndroidManifest.xml 'android.permission.RECORD_AUDIO" tools:node="remove"'
expect "ios: push notification service extension" ios/Podfile "OneSignalNotificationServiceExtension"
expect "ios: attribution's Podfile setting" ios/Podfile "RNAppsFlyerStrictMode"
expect "ios: Firebase configured at launch" ios/*/AppDelegate.swift "FirebaseApp.configure()"
expect "ios: static frameworks from the build properties" ios/Podfile.properties.json \
  '"ios.useFrameworks": "static"'
expect "ios: the image picker's photo library text" ios/*/Info.plist "NSPhotoLibraryUsageDescription"

if [ "$failed" -ne 0 ]; then
  echo "prebuild: a config plugin did not generate its part" >&2
  exit 1
fi
echo "prebuild: native projects generated"
