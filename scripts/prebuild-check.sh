#!/usr/bin/env bash
# Generates the Android project in a temporary copy of the checkout, with a cloud project in the build
# settings: every config plugin must run, and the project's google-services file must name that cloud
# project. Then bundles the app's JavaScript for Android (Hermes bytecode), so that an import only the
# web resolves, or code Hermes cannot compile, fails here instead of on the phone.
# The Gradle build itself needs the Android SDK and is not run here.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
git ls-files -z --cached --others --exclude-standard | xargs -0 -I{} cp --parents {} "$work" 2>/dev/null || true
ln -s "$PWD/node_modules" "$work/node_modules"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A made-up project: nothing is sent anywhere, the files only have to carry it.
export QUILLORY_FIREBASE_CONFIG='{"development":{"firebaseOptions":{"apiKey":"check-key","authDomain":"quillory-check.firebaseapp.com","projectId":"quillory-check","storageBucket":"quillory-check.appspot.com","messagingSenderId":"123456789012","appId":"1:123456789012:web:0123456789abcdef"},"androidAppId":"1:123456789012:android:0123456789abcdef"}}'

(cd "$work" && npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}
test -f "$work/android/app/build.gradle"
node -e '
  const file = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const client = file.client[0].client_info;
  if (file.project_info.project_id !== "quillory-check" || client.mobilesdk_app_id !== "1:123456789012:android:0123456789abcdef"
      || client.android_client_info.package_name !== "app.quillory") {
    console.error("google-services.json does not hold the configured project:", JSON.stringify(file));
    process.exit(1);
  }' "$work/android/app/google-services.json"
grep -q "com.google.gms.google-services" "$work/android/app/build.gradle" || {
  echo "the Android build does not apply the google-services plugin" >&2
  exit 1
}
echo "android project generated, with the configured cloud project"

(cd "$work" && npx expo export --platform android --output-dir "$work/android-export" >"$work/export.log" 2>&1) || {
  cat "$work/export.log"
  exit 1
}
ls "$work"/android-export/_expo/static/js/android/*.hbc >/dev/null 2>&1 || {
  echo "the Android export holds no Hermes bundle:" >&2
  find "$work/android-export" -maxdepth 5 >&2
  exit 1
}
echo "android JavaScript bundle built: $(du -h "$work"/android-export/_expo/static/js/android/*.hbc | cut -f1)"
