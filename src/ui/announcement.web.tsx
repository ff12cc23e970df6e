import { StyleSheet, Text, View } from 'react-native';

import type { AnnouncementProps } from './announcement.types';
import { useShownAfterPaint } from './shown_after_paint';

/**
 * A live region out of sight, there before its words: they come a frame after the region, so
 * screen readers hear them, and go with `id`, so nothing stale is left to be read.
 */
export function Announcement({ id, message }: AnnouncementProps) {
  const said = useShownAfterPaint(id === null ? null : id);
  return (
    // A live region of no role: the snackbar band's status stays the page's one status.
    <View aria-live="polite" aria-atomic style={styles.region}>
      {said !== null && said === id && <Text>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
