#!/usr/bin/env bash
# Checks that the native Android and iOS projects still generate from the Expo config
# (scheme, permissions, config plugins). Runs in a throwaway copy: android/ and ios/ are
# never part of the repository.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
cd "$work"
for platform in android ios; do
  echo "native config: $platform"
  EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --platform "$platform" > prebuild-$platform.log 2>&1 || {
    cat prebuild-$platform.log
    echo "native config check failed for $platform" >&2
    exit 1
  }
done
test -f android/app/build.gradle
test -d ios
grep -q 'com.tarvelle.quorel' android/app/src/main/AndroidManifest.xml
grep -q "NSCalendarsUsageDescription" ios/*/Info.plist
grep -q "WRITE_CALENDAR" android/app/src/main/AndroidManifest.xml
# Both projects start the root component under the app's name, as index.ts registers it.
grep -q 'getMainComponentName(): String = "Quorel"' android/app/src/main/java/com/tarvelle/quorel/MainActivity.kt
grep -q 'withModuleName: "Quorel"' ios/*/AppDelegate.swift
echo "native config: android and ios projects generated"
