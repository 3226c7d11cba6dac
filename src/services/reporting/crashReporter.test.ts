/*
 * Checks which environments and dsn values switch reporting on, and how reports made before the
 * start are held back and then handed over. The module under test keeps its client and its queue
 * in module variables, so the tests share that state and their order matters. The last test
 * reaches a running client only because the one before it started the reporter.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporterOptions, reportError, setCrashReporterUser, startCrashReporter } from './crashReporter';

const settings = { appEnv: 'production', appVersion: '1.0.0', dsn: 'https://key@reports.example/1' };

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

  // One process: the reporter starts once, and the steps below follow each other.
  it('keeps what is reported before it starts, hands it over once started, and starts only once', async () => {
    const error = new Error('early');
    reportError(error);
    setCrashReporterUser('u1');
    expect(Sentry.captureException).not.toHaveBeenCalled();

    await startCrashReporter(settings);
    // The second call gets the promise kept from the first one, so `init` runs once even though
    // the settings are passed twice.
    await startCrashReporter(settings);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u1' });

    reportError(new Error('late'));
    expect(Sentry.captureException).toHaveBeenLastCalledWith(new Error('late'));
  });

  it('never throws when reporting fails', () => {
    // Throws for one call only, inside the client, where the catch around the handed-over work
    // swallows it.
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('reporter broken');
    });
    expect(() => reportError(new Error('boom'))).not.toThrow();
  });
});
