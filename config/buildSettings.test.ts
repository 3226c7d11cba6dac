import { buildCacheVersion, readBuildSettings } from './buildSettings';

const options = {
  apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  authDomain: 'quillory-prod.firebaseapp.com',
  projectId: 'quillory-prod',
  storageBucket: 'quillory-prod.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:abcdef',
};
const config = (records: unknown) => JSON.stringify(records);

describe('the build settings', () => {
  it('needs nothing for a development build', () => {
    expect(readBuildSettings({})).toEqual({
      appEnv: 'development',
      sentryDsn: '',
      siteUrl: undefined,
      signUpTermsUrl: undefined,
      signUpPrivacyUrl: undefined,
      settingPrivacyUrl: undefined,
      settingTermsUrl: undefined,
      firebase: undefined,
      devHost: undefined,
      updatesUrl: undefined,
      memoryCloud: false,
      feedbackUrl: undefined,
    });
  });

  const prodConfig = config({ production: { firebaseOptions: options, androidAppId: '1:123456789012:android:abcdef' } });
  it.each([
    ['an https address in production', 'production', 'https://forms.quillory.test/feedback?x=1', 'https://forms.quillory.test/feedback?x=1'],
    ['a loopback test server in development', 'development', 'http://127.0.0.1:41234/feedback', 'http://127.0.0.1:41234/feedback'],
    ['no address', 'production', '', undefined],
  ])('takes the feedback endpoint: %s', (_case, appEnv, given, expected) => {
    const env = { QUILLORY_APP_ENV: appEnv, QUILLORY_FIREBASE_CONFIG: prodConfig, QUILLORY_FEEDBACK_URL: given };
    expect(readBuildSettings(env).feedbackUrl).toBe(expected);
  });

  it.each([
    ['plain http in production', 'production', 'http://forms.quillory.test/feedback', 'must be an https address'],
    ['a loopback server in production', 'production', 'http://127.0.0.1:41234/feedback', 'must be an https address'],
    ['plain http to another host in development', 'development', 'http://192.168.1.5/feedback', 'must be an https address'],
    ['another scheme', 'development', 'javascript:alert(1)', 'must be an https address'],
    ['text that is no address', 'development', 'forms.quillory.test', 'not a web address'],
    ['only spaces', 'development', '   ', 'QUILLORY_FEEDBACK_URL is blank'],
  ])('refuses the feedback endpoint: %s', (_case, appEnv, given, message) => {
    const env = { QUILLORY_APP_ENV: appEnv, QUILLORY_FIREBASE_CONFIG: prodConfig, QUILLORY_FEEDBACK_URL: given };
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  it.each([
    ['an unknown environment', { QUILLORY_APP_ENV: 'prod' }, 'QUILLORY_APP_ENV is "prod"'],
    ['production without a configuration', { QUILLORY_APP_ENV: 'production' }, 'needs QUILLORY_FIREBASE_CONFIG'],
    ['staging without a configuration', { QUILLORY_APP_ENV: 'staging' }, '"development" project'],
    ['text that is not JSON', { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: '{apiKey' }, 'not valid JSON'],
    ['JSON that is not an object', { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: '[1]' }, 'must be a JSON object'],
    [
      'production with only a development record',
      { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: config({ development: { firebaseOptions: options } }) },
      'no "production" record',
    ],
    [
      'a record that is not an object',
      { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: config({ production: 'quillory-prod' }) },
      'production must be an object',
    ],
    [
      'a required option missing',
      {
        QUILLORY_APP_ENV: 'production',
        QUILLORY_FIREBASE_CONFIG: config({ production: { firebaseOptions: { ...options, appId: '' } } }),
      },
      'production.firebaseOptions.appId is required',
    ],
    [
      'production without the Android app id',
      { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: config({ production: { firebaseOptions: options } }) },
      'production.androidAppId is required',
    ],
    [
      'an option that is not text',
      {
        QUILLORY_APP_ENV: 'staging',
        QUILLORY_FIREBASE_CONFIG: config({ development: { firebaseOptions: { ...options, projectId: 42 } } }),
      },
      'development.firebaseOptions.projectId must be text',
    ],
    [
      'a client id that is not text, even in development',
      { QUILLORY_FIREBASE_CONFIG: config({ development: { googleWebClientId: ['x'] } }) },
      'development.googleWebClientId must be text',
    ],
    [
      'a blank required option',
      {
        QUILLORY_APP_ENV: 'production',
        QUILLORY_FIREBASE_CONFIG: config({ production: { firebaseOptions: { ...options, apiKey: '   ' } } }),
      },
      'production.firebaseOptions.apiKey is blank',
    ],
    [
      'a blank optional value of a record the build does not need',
      { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: config({ production: { firebaseOptions: options }, development: { googleWebClientId: '\t' } }) },
      'development.googleWebClientId is blank',
    ],
    ['a blank environment name', { QUILLORY_APP_ENV: '  ' }, 'QUILLORY_APP_ENV is blank'],
    ['a blank site address', { QUILLORY_SITE_URL: ' ' }, 'QUILLORY_SITE_URL is blank'],
    ['a blank cloud configuration', { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: ' \n' }, 'QUILLORY_FIREBASE_CONFIG is blank'],
    [
      'a privacy page that is not a web address',
      { QUILLORY_SETTING_PRIVACY_URL: 'javascript:alert(1)' },
      'QUILLORY_SETTING_PRIVACY_URL is "javascript:alert(1)"',
    ],
    ['a terms page that is no address at all', { QUILLORY_SETTING_TERMS_URL: 'terms' }, 'QUILLORY_SETTING_TERMS_URL is "terms"'],
    ['a blank privacy page', { QUILLORY_SETTING_PRIVACY_URL: ' ' }, 'QUILLORY_SETTING_PRIVACY_URL is blank'],
  ])('stops the build for %s', (_case, env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  it('selects the in-memory cloud only for a development build', () => {
    expect(readBuildSettings({ QUILLORY_E2E_MEMORY_CLOUD: '1' }).memoryCloud).toBe(true);
    expect(readBuildSettings({ QUILLORY_E2E_MEMORY_CLOUD: '' }).memoryCloud).toBe(false);
    expect(() => readBuildSettings({ QUILLORY_E2E_MEMORY_CLOUD: 'yes' })).toThrow('set it to 1 or leave it unset');
    const record = { firebaseOptions: options, androidAppId: '1:123456789012:android:abcdef' };
    const staging = { QUILLORY_APP_ENV: 'staging', QUILLORY_FIREBASE_CONFIG: config({ development: record }) };
    const production = { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: config({ production: record }) };
    for (const env of [staging, production]) {
      expect(readBuildSettings(env).memoryCloud).toBe(false);
      expect(() => readBuildSettings({ ...env, QUILLORY_E2E_MEMORY_CLOUD: '1' })).toThrow(
        `is refused in a ${env.QUILLORY_APP_ENV} build`,
      );
    }
  });

  it('passes on the sign-up page addresses as given', () => {
    const settings = readBuildSettings({
      QUILLORY_SIGN_UP_TERMS_URL: 'https://example.test/terms',
      QUILLORY_SIGN_UP_PRIVACY_URL: 'https://example.test/privacy',
    });
    expect([settings.signUpTermsUrl, settings.signUpPrivacyUrl]).toEqual([
      'https://example.test/terms',
      'https://example.test/privacy',
    ]);
  });

  it('passes on the privacy and terms pages of the settings menu', () => {
    const settings = readBuildSettings({
      QUILLORY_SETTING_PRIVACY_URL: 'https://quillory.test/privacy?lang=en',
      QUILLORY_SETTING_TERMS_URL: 'http://127.0.0.1:8081/terms',
    });
    expect([settings.settingPrivacyUrl, settings.settingTermsUrl]).toEqual([
      'https://quillory.test/privacy?lang=en',
      'http://127.0.0.1:8081/terms',
    ]);
  });

  it('passes on only the fields the app knows', () => {
    const given = {
      production: {
        firebaseOptions: { ...options, measurementId: 'G-1', privateKey: 'never bundled' },
        googleWebClientId: 'web-client',
        androidAppId: '1:123456789012:android:abcdef',
        serviceAccount: { secret: 'never bundled' },
      },
      billing: { token: 'never bundled' },
    };
    const settings = readBuildSettings({ QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: config(given) });
    expect(settings.firebase).toEqual({
      production: {
        firebaseOptions: { ...options, measurementId: 'G-1' },
        googleWebClientId: 'web-client',
        androidAppId: '1:123456789012:android:abcdef',
      },
    });
    expect(JSON.stringify(settings)).not.toContain('never bundled');
  });

  it('keys the bundler cache on every QUILLORY_ setting and nothing else', () => {
    const base = buildCacheVersion({ QUILLORY_APP_ENV: 'development', PATH: '/bin' }, '1');
    expect(buildCacheVersion({ PATH: '/usr/bin', QUILLORY_APP_ENV: 'development' }, '1')).toBe(base);
    expect(buildCacheVersion({ QUILLORY_APP_ENV: 'production', PATH: '/bin' }, '1')).not.toBe(base);
    expect(buildCacheVersion({ QUILLORY_APP_ENV: 'development', QUILLORY_SITE_URL: 'https://a.example' }, '1')).not.toBe(
      base,
    );
  });
});
