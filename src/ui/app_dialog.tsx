import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textDirection } from '../core/translation';
import type { AppDialogComponent, AppDialogProps } from './app_dialog.types';
import { dialogStyles } from './dialog_styles';
import { useSettledPress } from './settled_press';

/** The tap-outside area: a press that began while the dialog was still opening is dropped. */
function Backdrop({ onDismiss }: { onDismiss: () => void }) {
  const press = useSettledPress(onDismiss);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPressIn={press.onPressIn} onPress={press.onPress} accessible={false} />
  );
}

/** The phones' dialog: the platform's modal window, its buttons kept above the keyboard. */
export function AppDialog({ visible, title, subtitle, onDismiss, onShow, children, actions }: AppDialogProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} onShow={onShow} animationType="none">
      {/* The modal is a window of its own: edge to edge on Android it is not resized for the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.fill, { direction: textDirection() }]}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={dialogStyles.overlay}
          keyboardShouldPersistTaps="handled"
        >
          <Backdrop onDismiss={onDismiss} />
          <View style={dialogStyles.card}>
            <View>
              <Text role="heading" style={dialogStyles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
                {title}
              </Text>
              {subtitle !== undefined ? <Text style={dialogStyles.subtitle}>{subtitle}</Text> : null}
            </View>
            {children}
            <View style={dialogStyles.actions}>{actions}</View>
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
