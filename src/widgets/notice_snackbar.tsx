import { useCallback, useEffect } from 'react';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { GameOverNotice, ShareNotice, type Notice } from '../provider/notice';
import { ResumeOffer } from '../provider/resume_offer';
import { StorageNotice } from '../provider/storage_notice';
import { UndoOffer } from '../provider/undo_offer';
import { Snackbar } from '../ui/snackbar';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { useHiddenByDialog } from '../ui/under_dialog';

export const NOTICE_SHOWN_MS = 8000;
export const COPIED_SHOWN_MS = 4000;
export const GAME_OVER_SHOWN_MS = 4000;

/**
 * Tells `notice` in the snackbar band. Unless it goes `first`, it waits for the band to be
 * free: an offer to undo or resume keeps its place and button, and the notice follows it, as
 * it follows whatever `waiting` says holds the band.
 */
function NoticeSnackbar({ notice, shownMs, waiting = false, first = false }: { notice: Notice; shownMs: number; waiting?: boolean; first?: boolean }) {
  const tr = useTranslation();
  const undo = useModel(UndoOffer, { listen: false });
  const resume = useModel(ResumeOffer, { listen: false });
  const hidden = useHiddenByDialog();
  const current = useNotifier(notice, () => notice.current);
  const undoing = useNotifier(undo, () => undo.current !== null);
  const resuming = useNotifier(resume, () => resume.current !== null);
  const held = hidden || waiting || (!first && (undoing || resuming));
  // On the web the live region comes a frame before its words, so screen readers hear them.
  const told = useShownAfterPaint(held ? null : current);
  const end = useCallback((id: number) => notice.dismiss(id), [notice]);
  if (!current) return null;
  // A telling that follows one with the same words clears them for that frame: screen readers
  // hear each telling, not only the first.
  const fresh = told !== null && told.id === current.id;
  return <Snackbar id={told?.id ?? null} message={fresh ? tr(told.key) : ''} shownMs={shownMs} onEnd={end} />;
}

/** Whether the game-over word holds the band: the offers stand aside until it ends. */
export function useGameOverShown(): boolean {
  const notice = useModel(GameOverNotice, { listen: false });
  return useNotifier(notice, () => notice.current !== null);
}

/** Tells that this device did not keep a record; a share's word and the game-over word go first. */
export function StorageSnackbar() {
  const notice = useModel(StorageNotice, { listen: false });
  const share = useModel(ShareNotice, { listen: false });
  const sharing = useNotifier(share, () => share.current !== null);
  const over = useGameOverShown();
  return <NoticeSnackbar notice={notice} shownMs={NOTICE_SHOWN_MS} waiting={sharing || over} />;
}

/** Tells that a shared text went to the clipboard, the web's share where it has no share sheet. */
export function ShareSnackbar() {
  const notice = useModel(ShareNotice, { listen: false });
  const over = useGameOverShown();
  return <NoticeSnackbar notice={notice} shownMs={COPIED_SHOWN_MS} waiting={over} />;
}

/**
 * Tells, at once and at each press, that a won game takes no entry. It goes ahead of an offer
 * standing in the band, which comes back once it ends; opening a dialog ends it.
 */
export function GameOverSnackbar() {
  const notice = useModel(GameOverNotice, { listen: false });
  const hidden = useHiddenByDialog();
  useEffect(() => {
    if (hidden) notice.dismiss();
  }, [hidden, notice]);
  return <NoticeSnackbar notice={notice} shownMs={GAME_OVER_SHOWN_MS} first />;
}
