import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { fill, useTranslation, type TextKey } from '../core/translation';
import { GameOverNotice } from '../provider/notice';
import { UndoOffer, type UndoneAction } from '../provider/undo_offer';
import { Snackbar } from '../ui/snackbar';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { useHiddenByDialog } from '../ui/under_dialog';

export const UNDO_SHOWN_MS = 6000;
export const GAME_OVER_SHOWN_MS = 4000;

function describe(tr: (key: TextKey) => string, action: UndoneAction): string {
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

type Shown = { kind: 'offer'; id: number; action: UndoneAction } | { kind: 'gameOver'; id: number };

/**
 * The offer to undo the last entry, edit, new game or new evening, for about six seconds. A
 * press that a won game refuses says so in the same place, at once and at each press; the
 * offer stands aside for it and comes back after it with its button.
 */
export function UndoSnackbar() {
  const tr = useTranslation();
  const undo = useModel(UndoOffer, { listen: false });
  const gameOver = useModel(GameOverNotice, { listen: false });
  const hidden = useHiddenByDialog();
  const current = useNotifier(undo, () => undo.current);
  const over = useNotifier(gameOver, () => gameOver.current);
  // Nothing under a dialog, whose opening ends both. A new one comes in after the press that
  // made it has painted its own result (the row and the totals).
  const wanted = useMemo<Shown | null>(
    () =>
      hidden ? null : over ? { kind: 'gameOver', id: -over.id } : current ? { kind: 'offer', id: current.id, action: current.action } : null,
    [hidden, over, current],
  );
  const shown = useShownAfterPaint(wanted);

  const wasHidden = useRef(hidden);
  useEffect(() => {
    if (hidden && !wasHidden.current) {
      undo.dismiss();
      gameOver.dismiss();
    }
    wasHidden.current = hidden;
  }, [hidden, undo, gameOver]);

  // Android's live region speaks when its words change: a press after a press, with the same
  // words still up, is said aloud instead. (iOS says each telling; the web blanks a frame.)
  const lastOver = useRef(over);
  useEffect(() => {
    const before = lastOver.current;
    lastOver.current = over;
    if (Platform.OS === 'android' && over && before && before.id !== over.id) AccessibilityInfo.announceForAccessibility(tr('game_over'));
  }, [over, tr]);

  const take = useCallback(() => void undo.undo(), [undo]);
  const end = useCallback((id: number) => (id < 0 ? gameOver.dismiss(-id) : undo.dismiss(id)), [undo, gameOver]);
  // A game-over word after another leaves the band wordless for that frame, so screen readers
  // hear each press, not only the first.
  const repeated = shown?.kind === 'gameOver' && wanted?.kind === 'gameOver' && shown.id !== wanted.id;
  const message = shown === null || repeated ? '' : shown.kind === 'gameOver' ? tr('game_over') : describe(tr, shown.action);
  // Drawn again only when what it says changes: a dialog closing over no offer draws nothing here.
  return (
    <Snackbar
      id={shown?.id ?? null}
      message={message}
      action={shown?.kind === 'offer' ? tr('undo') : undefined}
      onAction={take}
      shownMs={shown?.kind === 'gameOver' ? GAME_OVER_SHOWN_MS : UNDO_SHOWN_MS}
      onEnd={end}
    />
  );
}

/** Whether the game-over word holds the band: the other offers and notices wait for it. */
export function useGameOverShown(): boolean {
  const notice = useModel(GameOverNotice, { listen: false });
  return useNotifier(notice, () => notice.current !== null);
}
