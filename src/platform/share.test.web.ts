/*
 * Runs webShareText against a made-up navigator, so that its routes can be forced: the share
 * sheet, a cancel, the clipboard and the rejections. browser() builds that navigator from a few
 * switches and lists what was passed on; the first group of cases checks those lists beside the
 * outcome, which shows that just one route was taken.
 */
import { webShareText } from './share.web';

/** A browser's share parts, as a test sets them up; each records what it was handed. */
function browser({ share, canShare, clipboard = true }: { share?: (data: ShareData) => Promise<void>; canShare?: boolean; clipboard?: boolean }) {
  const copied: string[] = [];
  const shared: ShareData[] = [];
  // The data is recorded before the given share runs, so a cancelled share still counts as one
  // call. A part left out stays undefined, which is how webShareText finds it lacking.
  const nav = {
    share: share && (async (data: ShareData) => (shared.push(data), share(data))),
    canShare: canShare === undefined ? undefined : () => canShare,
    clipboard: clipboard ? ({ writeText: async (text: string) => void copied.push(text) } as Clipboard) : undefined,
  };
  return { shareText: webShareText(() => nav), copied, shared };
}

/**
 * A browser rejects a cancelled share with a DOMException named AbortError, the name that
 * webShareText turns into 'dismissed'.
 */
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));

describe('sharing on the web', () => {
  it.each<[string, Parameters<typeof browser>[0], string, number, number]>([
    ['hands the text to the Web Share API where the browser has it', { share: async () => {} }, 'shared', 1, 0],
    ['takes a cancel of the share sheet as an outcome, not a failure', { share: abort }, 'dismissed', 1, 0],
    ['puts the text on the clipboard where the browser has no Web Share API', {}, 'copied', 0, 1],
    ['puts it on the clipboard where the browser cannot share text', { share: async () => {}, canShare: false }, 'copied', 0, 1],
  ])('%s', async (_what, parts, outcome, shares, copies) => {
    const b = browser(parts);
    await expect(b.shareText('Tabulor — home 2, guest 1')).resolves.toBe(outcome);
    expect(b.shared).toEqual(Array(shares).fill({ text: 'Tabulor — home 2, guest 1' }));
    expect(b.copied).toEqual(Array(copies).fill('Tabulor — home 2, guest 1'));
  });

  // A NotAllowedError is no cancel, so it must reach the caller rather than read as 'dismissed'.
  it.each<[string, Parameters<typeof browser>[0]]>([
    ['a share the browser refuses', { share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) }],
    ['neither a share sheet nor a clipboard', { clipboard: false }],
  ])('rejects %s', async (_what, parts) => {
    await expect(browser(parts).shareText('x')).rejects.toThrow();
  });
});
