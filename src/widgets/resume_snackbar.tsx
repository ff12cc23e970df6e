import { useCallback, useEffect } from 'react';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { fill, useTranslation, type TextKey } from '../core/translation';
import { ResumeOffer } from '../provider/resume_offer';
import { totalsOf, type SavedGame } from '../provider/saved_game';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { Snackbar } from '../ui/snackbar';
import { useHiddenByDialog } from '../ui/under_dialog';
import { LastGameMessage } from './last_game_message';
import { useGameOverShown } from './undo_snackbar';

export const RESUME_SHOWN_MS = 10_000;

export function describeLastGame(tr: (key: TextKey) => string, game: SavedGame): string {
  const [one, two] = totalsOf(game);
  return fill(tr('last_game'), { teamOne: game.teamNameOne, pointsOne: one, teamTwo: game.teamNameTwo, pointsTwo: two });
}

/**
 * The offer to go on with the last run's game, in the undo snackbar's place and look, from
 * the moment the working screen shows until it is taken, its time is up, or the game or a
 * dialog ends it. Nothing at all is drawn when there is no such game.
 */
export function ResumeSnackbar() {
  const tr = useTranslation();
  const offer = useModel(ResumeOffer, { listen: false });
  const hidden = useHiddenByDialog();
  const game = useNotifier(offer, () => offer.current);
  // On the web the live region comes a frame before its words, so screen readers hear them.
  // The game-over word takes the band for its time.
  const said = useShownAfterPaint(useGameOverShown() ? null : game);

  useEffect(() => offer.show(), [offer]);

  useEffect(() => {
    if (hidden) offer.dismiss();
  }, [hidden, offer]);

  const take = useCallback(() => void offer.take(), [offer]);
  const end = useCallback(() => offer.dismiss(), [offer]);
  if (!game) return null;
  return (
    <Snackbar
      id={said ? 1 : null}
      message={said ? describeLastGame(tr, said) : ''}
      content={said ? <LastGameMessage game={said} /> : undefined}
      action={tr('resume')}
      onAction={take}
      shownMs={RESUME_SHOWN_MS}
      onEnd={end}
    />
  );
}
