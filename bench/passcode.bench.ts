// The time of one `verifyPasscode` against a protected passcode: what the lock spends after the
// 200 ms pause that follows the fourth digit, and once at start to protect an older clear value.
// Right and wrong digits cost the same, since both run the whole derivation.
import { PASSCODE_ITERATIONS, protectPasscodeWithSalt, verifyPasscode } from '../src/screens/setting/lock/passcodeScheme';

const ROUNDS = 25;

function median(fn: () => void): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
}

const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
const stored = protectPasscodeWithSalt('2580', salt);
let opened = 0;
const right = median(() => void (verifyPasscode('2580', stored) && opened++));
const wrong = median(() => void (verifyPasscode('0852', stored) && opened++));
if (opened !== ROUNDS + 3) throw new Error('The right digits did not open the lock in every round.');
const clear = median(() => void verifyPasscode('2580', '2580'));

const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(`PBKDF2-HMAC-SHA256, ${PASSCODE_ITERATIONS} iterations; median of ${ROUNDS} rounds`);
console.log(`verifyPasscode, right digits: ${ms(right)}`);
console.log(`verifyPasscode, wrong digits: ${ms(wrong)}`);
console.log(`verifyPasscode, older clear value: ${clear.toFixed(4)} ms`);
