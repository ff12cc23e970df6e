import { AccessibilityInfo, Platform } from 'react-native';

const plain = () => AccessibilityInfo.announceForAccessibility as jest.Mock;
const withOptions = () => AccessibilityInfo.announceForAccessibilityWithOptions as jest.Mock;

/** Forgets what the screen reader was told so far. */
export function clearAnnounced(): void {
  plain().mockClear();
  withOptions().mockClear();
}

/**
 * What the screen reader was told, in order, through either of React Native's announcements. On
 * iOS one that is not queued (which the speech around a closing dialog can cut off) is marked so.
 */
export function announced(): string[] {
  const ios = Platform.OS === 'ios';
  const said = [
    ...plain().mock.calls.map((c, i) => [plain().mock.invocationCallOrder[i], ios ? `${c[0]} (not queued)` : c[0]]),
    ...withOptions().mock.calls.map((c, i) => [
      withOptions().mock.invocationCallOrder[i],
      ios && c[1]?.queue !== true ? `${c[0]} (not queued)` : c[0],
    ]),
  ] as [number, string][];
  return said.sort((a, b) => a[0] - b[0]).map(([, message]) => message);
}
