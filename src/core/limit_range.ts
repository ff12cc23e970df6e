/** The points a team may be set to need for a win: the settings dialog takes only these, and a stored value outside them is replaced at start. */
export const LIMIT_RANGE = { min: 1n, max: 100n } as const;

export function inLimitRange(value: bigint): boolean {
  return value >= LIMIT_RANGE.min && value <= LIMIT_RANGE.max;
}

/** The limit of a fresh install, and of a model that is given none. */
export const DEFAULT_LIMIT = 100n;
