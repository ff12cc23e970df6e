/*
 * Checks that `readInt64` takes plain ASCII digits up to the signed 64-bit maximum, leading zeros
 * included, and refuses other text.
 */
import { INT64_MAX, readInt64 } from './int64';

describe('readInt64', () => {
  it.each([
    ['0', 0n],
    ['007', 7n],
    ['9223372036854775807', INT64_MAX],
    ['00009223372036854775807', INT64_MAX],
  ])('reads %s', (text, value) => {
    expect(readInt64(text)).toBe(value);
  });

  it.each(['', '9223372036854775808', '1'.repeat(25), '-1', ' 1', '1e3', '٣'])('refuses %j', (text) => {
    expect(readInt64(text)).toBeUndefined();
  });
});
