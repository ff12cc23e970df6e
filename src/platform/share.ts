import { Share } from 'react-native';

import type { ShareOutcome, ShareText } from './share.types';

/** React Native's share sheet. Only iOS reports a cancel; Android's sheet always reads as sent. */
export const shareText = (async (text: string): Promise<ShareOutcome> => {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}) satisfies ShareText;
