import { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterNextFrame } from '../core/frame';
import { textDirection } from '../core/translation';
import type { AppDialogComponent, AppDialogProps } from './app_dialog.types';
import { dialogStyles } from './dialog_styles';
import { themed } from './look';
import { useSettledPress } from './settled_press';
import { space } from './theme';

/** The tap-outside area: a press that began while the dialog was still opening is dropped. */
function Backdrop({ onDismiss }: { onDismiss: () => void }) {
  const press = useSettledPress(onDismiss);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPressIn={press.onPressIn} onPress={press.onPress} accessible={false} />
  );
}

const ios = Platform.OS === 'ios';
const PAD = space.xl;
const useDialogStyles = themed(dialogStyles);

/**
 * The phones' dialog: the platform's modal window, its buttons kept above the keyboard. The
 * window covers the whole screen: at the largest text the card may be taller than it, so it
 * keeps clear of the notch and the home indicator and scrolls to its buttons.
 */
export function AppDialog({ visible, title, subtitle, onDismiss, onShow, onClosed, children, actions }: AppDialogProps) {
  const insets = useSafeAreaInsets();
  const look = useDialogStyles();
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });
  // iOS says when its modal has gone; Android's window goes with the commit that hides it.
  const wasVisible = useRef(visible);
  useEffect(() => {
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (closing && !ios) afterNextFrame(() => closed.current?.());
  }, [visible]);

  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onDismiss}
      onShow={onShow}
      onDismiss={ios ? () => closed.current?.() : undefined}
      animationType="none"
    >
      {/* The modal is a window of its own: edge to edge on Android it is not resized for the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.fill, { direction: textDirection() }]}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            look.overlay,
            {
              paddingTop: PAD + insets.top,
              paddingBottom: PAD + insets.bottom,
              paddingLeft: PAD + insets.left,
              paddingRight: PAD + insets.right,
            },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Backdrop onDismiss={onDismiss} />
          <View style={look.card}>
            <View>
              <Text role="heading" style={look.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
                {title}
              </Text>
              {subtitle !== undefined ? <Text style={look.subtitle}>{subtitle}</Text> : null}
            </View>
            {children}
            <View style={look.actions}>{actions}</View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

AppDialog satisfies AppDialogComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
