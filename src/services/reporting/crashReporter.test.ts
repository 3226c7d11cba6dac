import * as Sentry from '@sentry/react-native';

import { crashReporterOptions, reportError, startCrashReporter } from './crashReporter';

describe('the crash reporter', () => {
  it.each([
    ['production', 'https://key@reports.example/1', true],
    ['staging', 'https://key@reports.example/1', true],
    ['development', 'https://key@reports.example/1', false],
    ['something-else', 'https://key@reports.example/1', false],
    ['production', '', false],
  ])('in %s with dsn %p sends reports: %p', (appEnv, dsn, enabled) => {
    const options = crashReporterOptions({ appEnv, appVersion: '1.2.3', dsn });
    expect(options).toMatchObject({ enabled, environment: appEnv, release: '1.2.3' });
  });

  it('is started only once per process', () => {
    const settings = { appEnv: 'production', appVersion: '1.0.0', dsn: 'https://key@reports.example/1' };
    jest.mocked(Sentry.getClient).mockReturnValueOnce(undefined);
    startCrashReporter(settings);
    jest.mocked(Sentry.getClient).mockReturnValueOnce({} as ReturnType<typeof Sentry.getClient>);
    startCrashReporter(settings);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });

  it('never throws when reporting fails', () => {
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('reporter broken');
    });
    expect(() => reportError(new Error('boom'))).not.toThrow();
  });
});
