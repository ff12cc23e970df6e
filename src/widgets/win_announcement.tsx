import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { WinNotice } from '../provider/notice';
import { Announcement } from '../ui/announcement';

/** Tells screen readers who won, once per win, from outside the sections a dialog takes away. */
export function WinAnnouncement() {
  const notice = useModel(WinNotice, { listen: false });
  const win = useNotifier(notice, () => notice.current);
  return <Announcement id={win?.id ?? null} message={win?.message ?? ''} />;
}
