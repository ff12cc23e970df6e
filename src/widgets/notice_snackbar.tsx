import { useCallback } from 'react';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { ShareNotice, type Notice } from '../provider/notice';
import { ResumeOffer } from '../provider/resume_offer';
import { StorageNotice } from '../provider/storage_notice';
import { UndoOffer } from '../provider/undo_offer';
import { Snackbar } from '../ui/snackbar';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { useHiddenByDialog } from '../ui/under_dialog';
import { useGameOverShown } from './undo_snackbar';

export const NOTICE_SHOWN_MS = 8000;
export const COPIED_SHOWN_MS = 4000;

/**
 * Tells `notice` in the snackbar band once it is free: an offer to undo or resume keeps its
 * place and button, and so does the game-over word; the notice follows them, as it follows
 * whatever `waiting` says holds the band.
 */
function NoticeSnackbar({ notice, shownMs, waiting = false }: { notice: Notice; shownMs: number; waiting?: boolean }) {
  const tr = useTranslation();
  const undo = useModel(UndoOffer, { listen: false });
  const resume = useModel(ResumeOffer, { listen: false });
  const hidden = useHiddenByDialog();
  const current = useNotifier(notice, () => notice.current);
  const undoing = useNotifier(undo, () => undo.current !== null);
  const resuming = useNotifier(resume, () => resume.current !== null);
  const over = useGameOverShown();
  // On the web the live region comes a frame before its words, so screen readers hear them.
  const told = useShownAfterPaint(hidden || undoing || resuming || over || waiting ? null : current);
  const end = useCallback((id: number) => notice.dismiss(id), [notice]);
  if (!current) return null;
  return <Snackbar id={told?.id ?? null} message={told ? tr(told.key) : ''} shownMs={shownMs} onEnd={end} />;
}

/** Tells that this device did not keep a record; a share's word goes first. */
export function StorageSnackbar() {
  const notice = useModel(StorageNotice, { listen: false });
  const share = useModel(ShareNotice, { listen: false });
  const sharing = useNotifier(share, () => share.current !== null);
  return <NoticeSnackbar notice={notice} shownMs={NOTICE_SHOWN_MS} waiting={sharing} />;
}

/** Tells that a shared text went to the clipboard, the web's share where it has no share sheet. */
export function ShareSnackbar() {
  const notice = useModel(ShareNotice, { listen: false });
  return <NoticeSnackbar notice={notice} shownMs={COPIED_SHOWN_MS} />;
}
