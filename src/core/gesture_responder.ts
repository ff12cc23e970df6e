import { Platform } from 'react-native';

/**
 * Keeps react-native-web's gesture responder from listening on the whole document; the phones'
 * touch system is their own, and there this does nothing. Every view react-native-web draws
 * would attach the responder at mount, and from then on it builds an event of its own for each
 * mousedown, mouseup and selection change, ahead of each press's own handlers. No screen of
 * ours needs it on the web: the buttons and fields are plain elements, the page and the list
 * scroll natively, and a Pressable's press comes from the click (only its press-in comes from
 * the responder, and the winner view's settled press counts a press without one from the click).
 * The responder reads this flag to learn it is attached already, so it is set before the first
 * view mounts.
 */
export function leaveGestureResponderOff(): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive ??= true;
}
