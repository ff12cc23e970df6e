/*
 * Draws a controlled dialog: the parent owns `visible`, and a tap outside or the back action only
 * calls `onDismiss`, so the dialog stays up until the parent passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { textDirection } from '../core/translation';

interface Props {
  visible: boolean;
  title: string;
  /** A tap outside the dialog or the system back action. */
  onDismiss: () => void;
  children: ReactNode;
  actions: ReactNode;
}

/** A modal dialog over the whole app: title, content, buttons at the end. */
export function AppDialog({ visible, title, onDismiss, children, actions }: Props) {
  // The dismissing Pressable fills the backdrop and comes before the card, so the card lies over
  // it and a tap on the card does not dismiss. `accessible={false}` keeps that layer from being a
  // screen reader stop of its own.
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="none">
      <View style={[styles.backdrop, { direction: textDirection() }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
        <View style={styles.card}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)', padding: 24 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 24,
    paddingBottom: 12,
    width: '100%',
    maxWidth: 360,
    gap: 16,
  },
  title: { fontSize: 22, color: '#1b1b1b' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
