/** Points, totals and the limit are signed 64-bit integers. */
export const INT64_MAX = 2n ** 63n - 1n;
export const INT64_MIN = -(2n ** 63n);

/** A run of decimal digits read as a number within signed 64 bits, or undefined. */
export function readInt64(digits: string): bigint | undefined {
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = BigInt(digits);
  return value > INT64_MAX ? undefined : value;
}
