/*
 * Checks how a build's extra values become the environment the app runs in. The first group
 * follows resolveEnvironment from a given appEnv to the name, the three flags, the chosen record
 * and the development host. The second looks at the records themselves: which defaults each one
 * starts from and which given fields replace them. Both pass plain objects, so no build
 * configuration is read.
 */
import { DEMO_FIREBASE_OPTIONS, environmentRecords, resolveEnvironment } from './envConfig';

const developmentIds = { googleIosClientId: 'dev-ios', googleWebClientId: 'dev-web' };
/**
 * Spread over the demo options, so the fields not replaced here, such as authDomain, keep the demo
 * texts and count as given by the build. The empty measurementId falls back to production's own
 * empty default, so the merged record still equals this one.
 */
const productionRecord = {
  firebaseOptions: { ...DEMO_FIREBASE_OPTIONS, apiKey: 'prod-key', projectId: 'prod-project', appId: 'prod-app' },
  googleIosClientId: 'prod-ios',
  googleWebClientId: 'prod-web',
};
const firebase = { development: developmentIds, production: productionRecord };

describe('resolveEnvironment', () => {
  it.each([
    // appEnv given, resulting name, flags [development, staging, production], project of the record
    [undefined, 'development', [true, false, false], 'demo-quillory'],
    ['', 'development', [true, false, false], 'demo-quillory'],
    ['development', 'development', [true, false, false], 'demo-quillory'],
    ['staging', 'staging', [false, true, false], 'demo-quillory'],
    ['production', 'production', [false, false, true], 'prod-project'],
    ['qa', 'qa', [false, false, false], 'demo-quillory'],
    [42, 'development', [true, false, false], 'demo-quillory'],
  ])('appEnv %p runs as %p', (given, name, [development, staging, production], projectId) => {
    // The number 42 is no text and falls back to "development", as the empty text does. The
    // unknown name "qa" is kept, so no flag is set, yet its configuration is the development
    // record.
    const env = resolveEnvironment({ appEnv: given, firebase }, 'android');
    expect(env.appEnv).toBe(name);
    expect([env.isDevelopmentAppEnv, env.isStagingAppEnv, env.isProductionAppEnv]).toEqual([
      development,
      staging,
      production,
    ]);
    expect(env.config.firebaseOptions.projectId).toBe(projectId);
  });

  it('runs as development on the demo project when the build gives no configuration at all', () => {
    for (const extra of [undefined, null, {}]) {
      const env = resolveEnvironment(extra, 'android');
      expect(env).toMatchObject({ appEnv: 'development', isDevelopmentAppEnv: true, devHost: '10.0.2.2' });
      expect(env.config).toEqual({
        appEnv: 'development',
        firebaseOptions: DEMO_FIREBASE_OPTIONS,
        googleIosClientId: '',
        googleWebClientId: '',
      });
    }
  });

  it('reaches the development machine from the Android emulator and from the browser, unless the build names a host', () => {
    expect(resolveEnvironment({}, 'android').devHost).toBe('10.0.2.2');
    expect(resolveEnvironment({}, 'web').devHost).toBe('127.0.0.1');
    expect(resolveEnvironment({ devHost: '192.168.1.5' }, 'android').devHost).toBe('192.168.1.5');
  });
});

describe('environmentRecords', () => {
  it('gives staging exactly the values of development, whatever the build says for staging', () => {
    // The staging entry is never read: staging is a copy of the merged development record, and
    // only appEnv differs.
    const records = environmentRecords({
      firebase: { ...firebase, staging: { googleWebClientId: 'ignored', firebaseOptions: { apiKey: 'ignored' } } },
    });
    expect(records.staging).toEqual({ ...records.development, appEnv: 'staging' });
    expect(records.development).toMatchObject({ appEnv: 'development', ...developmentIds });
  });

  it('takes production only from the build, never from the demo project', () => {
    expect(environmentRecords({ firebase }).production).toEqual({ appEnv: 'production', ...productionRecord });
    const unconfigured = environmentRecords({}).production;
    expect(Object.values(unconfigured.firebaseOptions).every((value) => value === '')).toBe(true);
    expect(unconfigured.firebaseOptions.apiKey).not.toBe(DEMO_FIREBASE_OPTIONS.apiKey);
  });

  it('lays the given fields over the defaults one by one and ignores values that are not texts', () => {
    // The apiKey 7 and the empty appId both fall back to the demo values, while "my-dev" replaces
    // the project id. Nothing is derived from the new id: authDomain stays that of the demo
    // project.
    const records = environmentRecords({
      firebase: { development: { firebaseOptions: { projectId: 'my-dev', apiKey: 7, appId: '' }, googleWebClientId: null } },
    });
    expect(records.development.firebaseOptions).toEqual({ ...DEMO_FIREBASE_OPTIONS, projectId: 'my-dev' });
    expect(records.development.googleWebClientId).toBe('');
  });
});
