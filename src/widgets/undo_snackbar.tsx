import { useCallback, useEffect, useRef } from 'react';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation, type TextKey } from '../core/translation';
import { UndoOffer, type UndoneAction } from '../provider/undo_offer';
import { Snackbar } from '../ui/snackbar';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { useHiddenByDialog } from '../ui/under_dialog';
import { useGameOverShown } from './notice_snackbar';

export const UNDO_SHOWN_MS = 6000;

function describe(tr: (key: TextKey) => string, action: UndoneAction): string {
  switch (action.kind) {
    case 'newGame':
      return tr('new_game');
    case 'newEvening':
      return tr('new_evening');
    case 'added':
      return tr('score_added').replace('{points}', action.points.toString()).replace('{team}', action.team);
    case 'changed':
      return tr('hand_changed').replace('{hand}', String(action.hand));
    case 'deleted':
      return tr('hand_deleted').replace('{hand}', String(action.hand));
  }
}

/** The offer to undo the last entry, edit, new game or new evening, for about six seconds. */
export function UndoSnackbar() {
  const tr = useTranslation();
  const undo = useModel(UndoOffer, { listen: false });
  const hidden = useHiddenByDialog();
  const current = useNotifier(undo, () => undo.current);
  // Hidden with the list under a dialog, whose opening ends it, and while the game-over word
  // stands in its place. A new one comes in after the press that made it has painted its own
  // result (the row and the totals).
  const over = useGameOverShown();
  const offer = useShownAfterPaint(hidden || over ? null : current);

  // Opening a dialog ends the offer.
  const wasHidden = useRef(hidden);
  useEffect(() => {
    if (hidden && !wasHidden.current) undo.dismiss();
    wasHidden.current = hidden;
  }, [hidden, undo]);

  const take = useCallback(() => void undo.undo(), [undo]);
  const end = useCallback((id: number) => undo.dismiss(id), [undo]);
  // Drawn again only when what it says changes: a dialog closing over no offer draws nothing here.
  return (
    <Snackbar
      id={offer?.id ?? null}
      message={offer ? describe(tr, offer.action) : ''}
      action={tr('undo')}
      onAction={take}
      shownMs={UNDO_SHOWN_MS}
      onEnd={end}
    />
  );
}
