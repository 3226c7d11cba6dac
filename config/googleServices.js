// The Android app's google-services.json, written from the build settings when the app's config is
// read, so that no such file is kept in the repository. The native cloud modules read it at build
// time; it holds only what the bundle holds already (the project's public identifiers).
// Plain CommonJS, like buildSettings.js, because app.config.ts loads it before any compiler runs.
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** Where the file is written, relative to the project's root. */
const GOOGLE_SERVICES_FILE = '.expo/generated/google-services.json';

// The demo project that development runs against without settings (the app's own copy of it is in
// src/services/env/envConfig.ts; a test keeps the two alike). It has no Android app; the emulators
// take any id of this shape.
const DEMO_REQUIRED = {
  apiKey: 'demo-quillory-emulator-only-fake-apikey',
  projectId: 'demo-quillory',
  storageBucket: 'demo-quillory.appspot.com',
  messagingSenderId: '000000000000',
};
const DEMO_PROJECT = { ...DEMO_REQUIRED, databaseURL: 'https://demo-quillory.firebaseio.com' };
const DEMO_ANDROID_APP_ID = '1:000000000000:android:0000000000000000000000';
// Staging runs against the development project.
const RECORD_OF_ENV = { development: 'development', staging: 'development', production: 'production' };

/**
 * The project of a build from its settings (config/buildSettings.js): the record of its environment;
 * in development and staging the demo project where there is none, and the demo's required values
 * where a record gives only some (an optional value of the demo never mixes into another project).
 */
function projectOf(settings, packageName) {
  const record = settings.firebase?.[RECORD_OF_ENV[settings.appEnv]] ?? {};
  const given = record.firebaseOptions;
  let options = given ?? {};
  if (settings.appEnv !== 'production') options = given ? { ...DEMO_REQUIRED, ...given } : DEMO_PROJECT;
  return {
    options,
    // Staging and production builds cannot be made without one (buildSettings.js).
    androidAppId: record.androidAppId ?? DEMO_ANDROID_APP_ID,
    packageName,
  };
}

/** The file's content for one project. */
function googleServicesOf({ options, androidAppId, packageName }) {
  const projectInfo = {
    project_number: options.messagingSenderId,
    project_id: options.projectId,
    storage_bucket: options.storageBucket,
  };
  if (options.databaseURL) projectInfo.firebase_url = options.databaseURL;
  return {
    project_info: projectInfo,
    client: [
      {
        client_info: {
          mobilesdk_app_id: androidAppId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/** Writes the build's file under `root` and returns its path as the app's config names it. */
function writeGoogleServicesFile(root, settings, packageName) {
  const path = join(root, GOOGLE_SERVICES_FILE);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(googleServicesOf(projectOf(settings, packageName)), null, 2)}\n`);
  return `./${GOOGLE_SERVICES_FILE}`;
}

module.exports = { GOOGLE_SERVICES_FILE, googleServicesOf, projectOf, writeGoogleServicesFile };
