#!/usr/bin/env bash
# Generates the Android project in a temporary copy of the checkout: every config plugin must run.
# The Gradle build itself needs the Android SDK and is not run here.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
git ls-files -z --cached --others --exclude-standard | xargs -0 -I{} cp --parents {} "$work" 2>/dev/null || true
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}
test -f "$work/android/app/build.gradle"
echo "android project generated"
