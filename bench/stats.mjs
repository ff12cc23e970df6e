// Small number helpers shared by the phases and the report.
export function quantile(xs, q) {
  if (xs.length === 0) return null;
  // Sorted as a copy, leaving the caller's order alone.
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  // Interpolates between neighbours: the median of 10 and 20 has pos 0.5 and gives 15.
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}
export const median = (xs) => quantile(xs, 0.5);
/**
 * Without the check null would round to 0.
 */
export const r1 = (x) => (x === null || x === undefined ? null : Math.round(x * 10) / 10);
export const kb = (b) => (b / 1024).toFixed(1) + ' KB';
export const mb = (b) => (b / 1048576).toFixed(2) + ' MB';
