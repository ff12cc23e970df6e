/** What became of a share: sent on, cancelled by the player, or put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * Hands plain text to the platform's share sheet. Rejects when the platform cannot take it
 * (no share sheet and no clipboard, a refused permission); a cancel is an outcome, not a failure.
 */
export type ShareText = (text: string) => Promise<ShareOutcome>;
