import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { announce } from '../platform/announce';
import { fill, useTranslation, type TextKey } from '../core/translation';
import { ResumeOffer } from '../provider/resume_offer';
import { totalsOf, type SavedGame } from '../provider/saved_game';
import { StatusBand, type BandItem } from '../provider/status_band';
import { UndoOffer, type UndoneAction } from '../provider/undo_offer';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { Snackbar } from '../ui/snackbar';
import { LastGameMessage } from './last_game_message';
import { useHiddenByDialog } from '../ui/under_dialog';

type Tr = (key: TextKey) => string;

function describe(tr: Tr, action: UndoneAction): string {
  switch (action.kind) {
    case 'newGame':
      return tr('new_game');
    case 'newEvening':
      return tr('new_evening');
    case 'added':
      return fill(tr('score_added'), { points: action.points, team: action.team });
    case 'changed':
      return fill(tr('hand_changed'), { hand: action.hand });
    case 'deleted':
      return fill(tr('hand_deleted'), { hand: action.hand });
  }
}

export function describeLastGame(tr: Tr, game: SavedGame): string {
  const [one, two] = totalsOf(game);
  return fill(tr('last_game'), { teamOne: game.teamNameOne, pointsOne: one, teamTwo: game.teamNameTwo, pointsTwo: two });
}

function messageOf(tr: Tr, item: BandItem): string {
  switch (item.kind) {
    case 'undo':
      return describe(tr, item.action);
    case 'resume':
      return describeLastGame(tr, item.game);
    case 'gameOver':
      return tr('game_over');
    case 'notice':
      return item.values ? fill(tr(item.key), item.values) : tr(item.key);
  }
}

/**
 * The snackbar band: draws what the band's model shows (an offer to undo or to take the last
 * game back, "Game over", a notice), nothing under a dialog. On the web a new message comes a
 * frame after the press that made it, so the press paints its own result first and screen
 * readers hear the words come into a region that was there before them.
 */
export function StatusSnackbar() {
  const tr = useTranslation();
  const band = useModel(StatusBand, { listen: false });
  const undo = useModel(UndoOffer, { listen: false });
  const resume = useModel(ResumeOffer, { listen: false });
  const hidden = useHiddenByDialog();
  const current = useNotifier(band, () => band.current);
  const wanted = hidden ? null : current;
  const shown = useShownAfterPaint(wanted);

  // The working screen is up: the last game's offer may show.
  useEffect(() => resume.show(), [resume]);

  // Android's live region speaks when its words change: a press after a press, with the same
  // words still up, is said aloud instead. (iOS says each telling; the web blanks a frame.)
  const lastShown = useRef(shown);
  useEffect(() => {
    const before = lastShown.current;
    lastShown.current = shown;
    if (Platform.OS === 'android' && shown?.kind === 'gameOver' && before?.kind === 'gameOver' && before.id !== shown.id) {
      announce(tr('game_over'));
    }
  }, [shown, tr]);

  const kind = shown?.kind;
  const act = useCallback(() => {
    if (kind === 'undo') undo.undo();
    else if (kind === 'resume') resume.take();
  }, [kind, undo, resume]);
  const focus = useCallback((id: number, focused: boolean) => (focused ? band.hold(id) : band.release(id)), [band]);
  // A game-over word after another leaves the band wordless for that frame, so screen readers
  // hear each press, not only the first.
  const repeated = shown?.kind === 'gameOver' && wanted?.kind === 'gameOver' && shown.id !== wanted.id;
  const action = kind === 'undo' ? tr('undo') : kind === 'resume' ? tr('resume') : undefined;
  return (
    <Snackbar
      id={shown?.id ?? null}
      message={shown === null || repeated ? '' : messageOf(tr, shown)}
      // Each team with its score on a line of its own, a long name cut short, never a score.
      content={shown?.kind === 'resume' ? <LastGameMessage game={shown.game} /> : undefined}
      action={action}
      onAction={act}
      onFocusChange={focus}
    />
  );
}
