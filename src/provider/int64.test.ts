/*
 * Checks both ends of the signed 64-bit range: text past the top reads as undefined, whereas
 * clamp64 stops at the nearer end.
 */
import { clamp64, INT64_MAX, INT64_MIN, readInt64 } from './int64';

describe('readInt64', () => {
  it.each([
    ['0', 0n],
    ['007', 7n],
    ['9223372036854775807', INT64_MAX],
    ['00009223372036854775807', INT64_MAX],
  ])('reads %s', (text, value) => {
    expect(readInt64(text)).toBe(value);
  });

  // The 25 ones pass the digit pattern and fail on size; '٣' is a digit, but outside 0-9.
  it.each(['', '9223372036854775808', '1'.repeat(25), '-1', ' 1', '1e3', '٣'])('refuses %j', (text) => {
    expect(readInt64(text)).toBeUndefined();
  });
});

describe('clamp64', () => {
  it.each([
    [25n, 25n],
    [INT64_MAX, INT64_MAX],
    [INT64_MAX + 1n, INT64_MAX],
    [INT64_MIN, INT64_MIN],
    [INT64_MIN - 5n, INT64_MIN],
  ])('holds %s at %s', (points, held) => {
    expect(clamp64(points)).toBe(held);
  });
});
