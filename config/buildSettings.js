// The deployment settings of a build, read from its environment (QUILLORY_*) and checked before
// anything is bundled: a staging or production build without a usable cloud project, or with an
// environment name nobody knows, stops here with a message instead of shipping a broken app.
// Plain CommonJS, because both app.config.ts and metro.config.js load it before any compiler runs.
const { createHash } = require('node:crypto');

const APP_ENVS = ['development', 'staging', 'production'];
const REQUIRED_OPTIONS = ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'];
const OPTIONAL_OPTIONS = ['databaseURL', 'measurementId'];
const CLIENT_IDS = ['googleIosClientId', 'googleWebClientId'];
// Staging runs against the development project, so it needs that record filled in.
const RECORD_OF_ENV = { development: 'development', staging: 'development', production: 'production' };

class BuildSettingsError extends Error {
  constructor(message) {
    super(`Build settings: ${message}`);
    this.name = 'BuildSettingsError';
  }
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

// A value of only spaces is a mistake (a placeholder left in, a stray quote), never a setting.
const isBlank = (value) => typeof value === 'string' && value !== '' && value.trim() === '';

/** A text setting of the environment; unset or empty gives undefined, blank stops the build. */
function readText(env, name) {
  const value = env[name];
  if (isBlank(value)) throw new BuildSettingsError(`${name} is blank.`);
  return value || undefined;
}

function readAppEnv(env) {
  const appEnv = readText(env, 'QUILLORY_APP_ENV') || 'development';
  if (!APP_ENVS.includes(appEnv)) {
    throw new BuildSettingsError(
      `QUILLORY_APP_ENV is ${JSON.stringify(appEnv)}; it must be one of ${APP_ENVS.join(', ')}.`,
    );
  }
  return appEnv;
}

function readJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    throw new BuildSettingsError('QUILLORY_FIREBASE_CONFIG is not valid JSON.');
  }
}

// Copies only the fields the app knows; a field that is given must be text, and the required
// options must be non-empty text where `required` is set.
function pickRecord(given, name, required) {
  const where = `QUILLORY_FIREBASE_CONFIG.${name}`;
  if (!isRecord(given)) throw new BuildSettingsError(`${where} must be an object.`);
  const options = given.firebaseOptions;
  if (options !== undefined && !isRecord(options)) {
    throw new BuildSettingsError(`${where}.firebaseOptions must be an object.`);
  }
  const text = (source, field, path, mustHave) => {
    const value = source?.[field];
    if (isBlank(value)) throw new BuildSettingsError(`${path}.${field} is blank.`);
    if (value === undefined || value === null || value === '') {
      if (mustHave) throw new BuildSettingsError(`${path}.${field} is required.`);
      return undefined;
    }
    if (typeof value !== 'string') throw new BuildSettingsError(`${path}.${field} must be text.`);
    return value;
  };
  const picked = {};
  const firebaseOptions = {};
  for (const field of REQUIRED_OPTIONS) {
    const value = text(options, field, `${where}.firebaseOptions`, required);
    if (value !== undefined) firebaseOptions[field] = value;
  }
  for (const field of OPTIONAL_OPTIONS) {
    const value = text(options, field, `${where}.firebaseOptions`, false);
    if (value !== undefined) firebaseOptions[field] = value;
  }
  if (Object.keys(firebaseOptions).length > 0) picked.firebaseOptions = firebaseOptions;
  for (const field of CLIENT_IDS) {
    const value = text(given, field, where, false);
    if (value !== undefined) picked[field] = value;
  }
  // The Android app's own id in the project: the web app's id does not fit the native client.
  const androidAppId = text(given, 'androidAppId', where, required);
  if (androidAppId !== undefined) picked.androidAppId = androidAppId;
  return picked;
}

/** The cloud projects' records the bundle gets: only known fields, checked for the build's environment. */
function readFirebaseConfig(env, appEnv) {
  const needed = appEnv === 'development' ? undefined : RECORD_OF_ENV[appEnv];
  const text = readText(env, 'QUILLORY_FIREBASE_CONFIG');
  if (!text) {
    if (needed) {
      throw new BuildSettingsError(
        `a ${appEnv} build needs QUILLORY_FIREBASE_CONFIG with the "${needed}" project's firebaseOptions.`,
      );
    }
    return undefined;
  }
  const parsed = readJson(text);
  if (!isRecord(parsed)) throw new BuildSettingsError('QUILLORY_FIREBASE_CONFIG must be a JSON object.');
  if (needed && parsed[needed] === undefined) {
    throw new BuildSettingsError(`QUILLORY_FIREBASE_CONFIG has no "${needed}" record for a ${appEnv} build.`);
  }
  const records = {};
  for (const name of ['development', 'production']) {
    if (parsed[name] !== undefined) records[name] = pickRecord(parsed[name], name, name === needed);
  }
  return records;
}

// The end-to-end build's own switch: the cloud's documents and files live in the page's memory,
// since no document database or file storage emulator runs on the test machines. Only a
// development build may have it; a shipped app must never keep its users' data there.
function readMemoryCloud(env, appEnv) {
  const value = readText(env, 'QUILLORY_E2E_MEMORY_CLOUD');
  if (value === undefined) return false;
  if (value !== '1') {
    throw new BuildSettingsError(`QUILLORY_E2E_MEMORY_CLOUD is ${JSON.stringify(value)}; set it to 1 or leave it unset.`);
  }
  if (appEnv !== 'development') {
    throw new BuildSettingsError(
      `QUILLORY_E2E_MEMORY_CLOUD selects the in-memory cloud of the end-to-end tests and is refused in a ${appEnv} build.`,
    );
  }
  return true;
}

// Only a development build (the one the end-to-end tests drive) may post to a test server of its own
// machine over plain http; every other address must be https, as what users write travels in it.
const LOOPBACK_HOST = '127.0.0.1';

/** The address the feedback form posts to, or undefined when the build has none. */
function readFeedbackUrl(env, appEnv) {
  const text = readText(env, 'QUILLORY_FEEDBACK_URL');
  if (!text) return undefined;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new BuildSettingsError(`QUILLORY_FEEDBACK_URL is not a web address: ${JSON.stringify(text)}.`);
  }
  const loopback = url.protocol === 'http:' && url.hostname === LOOPBACK_HOST && appEnv === 'development';
  if (url.protocol !== 'https:' && !loopback) {
    throw new BuildSettingsError(
      `QUILLORY_FEEDBACK_URL must be an https address (a development build may use http://${LOOPBACK_HOST}).`,
    );
  }
  return url.href;
}

// A web page the app opens: a full http(s) address, or nothing (the app then links its site's page).
function readPageUrl(env, name) {
  const value = readText(env, name);
  if (!value) return undefined;
  let url;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new BuildSettingsError(`${name} is ${JSON.stringify(value)}; it must be an http or https address.`);
  }
  return value;
}

/** Everything app.config.ts puts into the build's extra values. Throws a BuildSettingsError. */
function readBuildSettings(env = process.env) {
  const appEnv = readAppEnv(env);
  return {
    appEnv,
    sentryDsn: readText(env, 'QUILLORY_SENTRY_DSN') || '',
    siteUrl: readText(env, 'QUILLORY_SITE_URL'),
    signUpTermsUrl: readText(env, 'QUILLORY_SIGN_UP_TERMS_URL'),
    signUpPrivacyUrl: readText(env, 'QUILLORY_SIGN_UP_PRIVACY_URL'),
    settingPrivacyUrl: readPageUrl(env, 'QUILLORY_SETTING_PRIVACY_URL'),
    settingTermsUrl: readPageUrl(env, 'QUILLORY_SETTING_TERMS_URL'),
    firebase: readFirebaseConfig(env, appEnv),
    devHost: readText(env, 'QUILLORY_DEV_HOST'),
    updatesUrl: readText(env, 'QUILLORY_UPDATES_URL'),
    memoryCloud: readMemoryCloud(env, appEnv),
    feedbackUrl: readFeedbackUrl(env, appEnv),
  };
}

/**
 * Metro's cache key for this build: the bundler's own version with every QUILLORY_* setting, so
 * that a build with other settings never reuses code transformed with the old ones.
 */
function buildCacheVersion(env = process.env, base = '') {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('QUILLORY_'))
    .sort()
    .map((name) => [name, env[name]]);
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return `${base}${base ? '-' : ''}${digest}`;
}

module.exports = { BuildSettingsError, buildCacheVersion, readBuildSettings };
