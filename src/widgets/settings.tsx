import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { readInt64 } from '../provider/int64';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { AppDialog } from './app_dialog';
import { IconButton, TextButton } from './buttons';
import { GearIcon } from './icons';
import { digitsOnly, OutlinedField } from './outlined_field';
import { number } from './refusal';
import { useDialog } from './use_dialog';
import { usePendingCopy } from './use_pending_copy';
import { colors } from './theme';

/** The gear button and its dialog for the sound and the points limit. */
export function Settings() {
  const tr = useTranslation();
  const _appPreferencesProvider = useModel(AppPreferencesProvider);
  const dialog = useDialog();
  // Pending copies, written to the model only by an accepted confirm: the limit as the field shows it.
  const pending = usePendingCopy<{ _limitScore: string; _sound: boolean }>({ _limitScore: number(1n, 100n) });
  const limitField = pending.field('_limitScore');

  const press = () => {
    if (dialog.current() !== null) return;
    pending.start({
      _limitScore: _appPreferencesProvider.limitScore.toString(),
      _sound: _appPreferencesProvider.sound,
    });
    showPreferences();
  };

  // Sets openModal, then opens.
  const showPreferences = () => dialog.open(true);

  const confirm = () => {
    if (dialog.current() === null) return;
    // Refused: the dialog stays open and nothing is written; the field is marked and says why.
    const values = pending.confirm();
    if (!values) return;
    _appPreferencesProvider.sound = values._sound;
    _appPreferencesProvider.limitScore = readInt64(values._limitScore)!;
    dialog.close();
  };

  const open = dialog.openFor !== null;
  const refusal = open ? pending.refusal('_limitScore') : null;
  const sound = open && pending.get('_sound');
  return (
    <>
      <IconButton label={tr('settings')} onPress={press}>
        <GearIcon />
      </IconButton>
      <AppDialog
        visible={open}
        title={tr('settings')}
        onDismiss={dialog.close}
        onConfirm={confirm}
        onShow={() => limitField.current?.focus()}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={dialog.close} />
            <TextButton label={tr('ok')} onPress={confirm} />
          </>
        }
      >
        {/* One control: the row's tap and the switch (its Space key on the web) toggle the same value. */}
        <Pressable
          style={styles.switchRow}
          onPress={() => pending.set('_sound', !sound)}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        >
          <Text style={styles.switchLabel}>{tr('sound')}</Text>
          <Switch value={sound} onValueChange={(v) => pending.set('_sound', v)} aria-label={tr('sound')} />
        </Pressable>
        {open ? (
          <OutlinedField
            ref={limitField}
            label={tr('points_limit')}
            value={pending.get('_limitScore')}
            filter={digitsOnly}
            onChangeText={(text) => pending.set('_limitScore', text)}
            onSubmitEditing={confirm}
            submitBehavior="submit"
            error={refusal === null ? undefined : tr(refusal)}
            keyboardType="number-pad"
            inputMode="numeric"
          />
        ) : null}
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  switchLabel: { fontSize: 17, color: colors.text },
});
