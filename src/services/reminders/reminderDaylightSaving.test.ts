// The tests' own zone (set for every test file).
import { defineDaylightSavingCases } from './testing/daylightSavingCases';

defineDaylightSavingCases('America/New_York', {
  spring: { month: 3, day: 10, skipped: '02:30', afterGap: '03:00' },
  fall: { month: 11, day: 3, repeated: '01:30' },
});
