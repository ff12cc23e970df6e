import type { ShareOutcome, ShareText } from './share.types';

type Sharing = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/**
 * The Web Share API where the browser has it (phones, some desktops), else the clipboard.
 * Called within the press, whose user activation both need.
 */
export function webShareText(nav: () => Sharing = () => navigator): ShareText {
  return async (text: string): Promise<ShareOutcome> => {
    const n = nav();
    if (typeof n.share === 'function' && (typeof n.canShare !== 'function' || n.canShare({ text }))) {
      try {
        await n.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (!n.clipboard) throw new Error('This browser has neither a share sheet nor a clipboard');
    await n.clipboard.writeText(text);
    return 'copied';
  };
}

export const shareText = webShareText() satisfies ShareText;
