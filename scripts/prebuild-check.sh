#!/usr/bin/env bash
# Generates the Android project into a throwaway copy, offline, with the SDK 58 bare template,
# so a broken config plugin or app config fails here rather than on a build machine.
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
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform android --no-install \
  --template "$template" --clean
test -f android/app/build.gradle
echo "prebuild: android project generated"
