import { AccessibilityInfo, Platform } from 'react-native';

import type { Announce } from './announce.types';

/**
 * The screen reader's own announcement. iOS queues it behind what VoiceOver is saying: after a
 * dialog closes VoiceOver moves its focus and reads it out, which cuts off an announcement made
 * then. Android has no queue to ask for.
 */
export const announce = ((message: string): void => {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  else AccessibilityInfo.announceForAccessibility(message);
}) satisfies Announce;
