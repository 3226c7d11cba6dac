// The app's test environment in another time zone, for the files that name one:
//   /** @jest-environment ./src/services/reminders/testing/timeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Europe/Berlin"} */
// A test cannot change the zone itself: its `process.env` is a copy. The environment runs in the
// worker, where setting the variable changes the zone of every date; it is set back afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
