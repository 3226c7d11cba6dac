/**
 * @jest-environment ./src/services/reminders/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { defineDaylightSavingCases } from './testing/daylightSavingCases';

// Berlin's clock jumps from 02:00 to 03:00 in spring, so 02:30 never occurs; in autumn 02:30 comes
// twice.
defineDaylightSavingCases('Europe/Berlin', {
  spring: { month: 3, day: 31, skipped: '02:30', afterGap: '03:00' },
  fall: { month: 10, day: 27, repeated: '02:30' },
});
