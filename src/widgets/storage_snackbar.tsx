import { useCallback } from 'react';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { ResumeOffer } from '../provider/resume_offer';
import { StorageNotice } from '../provider/storage_notice';
import { UndoOffer } from '../provider/undo_offer';
import { Snackbar } from '../ui/snackbar';
import { useShownAfterPaint } from '../ui/shown_after_paint';
import { useHiddenByDialog } from '../ui/under_dialog';

export const NOTICE_SHOWN_MS = 8000;

/**
 * Tells that this device did not keep a record, in the snackbar band once it is free: an offer
 * to undo or resume keeps its place and button, and the notice follows it.
 */
export function StorageSnackbar() {
  const tr = useTranslation();
  const notice = useModel(StorageNotice, { listen: false });
  const undo = useModel(UndoOffer, { listen: false });
  const resume = useModel(ResumeOffer, { listen: false });
  const hidden = useHiddenByDialog();
  const current = useNotifier(notice, () => notice.current);
  const undoing = useNotifier(undo, () => undo.current !== null);
  const resuming = useNotifier(resume, () => resume.current !== null);
  // On the web the live region comes a frame before its words, so screen readers hear them.
  const told = useShownAfterPaint(hidden || undoing || resuming ? null : current);
  const end = useCallback((id: number) => notice.dismiss(id), [notice]);
  if (!current) return null;
  return <Snackbar id={told?.id ?? null} message={told ? tr(told.key) : ''} shownMs={NOTICE_SHOWN_MS} onEnd={end} />;
}
