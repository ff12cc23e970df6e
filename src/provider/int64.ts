/** Points, totals and the limit are signed 64-bit integers. */
export const INT64_MAX = 2n ** 63n - 1n;
export const INT64_MIN = -(2n ** 63n);

/** A run of decimal digits read as a number within signed 64 bits, or undefined. */
export function readInt64(digits: string): bigint | undefined {
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = BigInt(digits);
  return value > INT64_MAX ? undefined : value;
}

/** Points and totals stay within signed 64 bits: past the ends they stop, never wrap. */
export function clamp64(points: bigint): bigint {
  return points > INT64_MAX ? INT64_MAX : points < INT64_MIN ? INT64_MIN : points;
}
