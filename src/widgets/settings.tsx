import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { AppDialog } from './app_dialog';
import { IconButton, TextButton } from './buttons';
import { GearIcon } from './icons';
import { readInt64 } from '../provider/int64';
import { digitsOnly, OutlinedField } from './outlined_field';

/** The gear button and its dialog for the sound and the points limit. */
export function Settings() {
  const tr = useTranslation();
  const _appPreferencesProvider = useModel(AppPreferencesProvider);
  // Pending copies, written to the model only by an accepted confirm.
  const [_limitScore, setLimitScore] = useState(100n);
  const [_sound, setSound] = useState(false);
  const [limitText, setLimitText] = useState('');
  const [visible, setVisible] = useState(false);

  const press = () => {
    if (visible) return;
    const limit = _appPreferencesProvider.limitScore;
    setLimitScore(limit);
    setSound(_appPreferencesProvider.sound);
    setLimitText(limit.toString());
    _appPreferencesProvider.openModal = true;
    showPreferences();
  };

  const showPreferences = () => setVisible(true);

  const changeLimit = (typed: string) => {
    const text = digitsOnly(typed);
    setLimitText(text);
    if (text === '') return;
    const value = readInt64(text);
    if (value !== undefined) setLimitScore(value);
  };

  const cancel = () => {
    setVisible(false);
    _appPreferencesProvider.openModal = false;
  };

  const confirm = () => {
    if (!visible || _limitScore < 1n || _limitScore > 100n) return;
    _appPreferencesProvider.sound = _sound;
    _appPreferencesProvider.limitScore = _limitScore;
    setVisible(false);
    _appPreferencesProvider.openModal = false;
  };

  return (
    <>
      <IconButton label={tr('settings')} onPress={press}>
        <GearIcon />
      </IconButton>
      <AppDialog
        visible={visible}
        title={tr('settings')}
        onDismiss={cancel}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={cancel} />
            <TextButton label={tr('ok')} onPress={confirm} />
          </>
        }
      >
        <Pressable style={styles.switchRow} onPress={() => setSound(!_sound)} accessible={false}>
          <Text style={styles.switchLabel}>{tr('sound')}</Text>
          <Switch value={_sound} onValueChange={setSound} aria-label={tr('sound')} />
        </Pressable>
        <View>
          <OutlinedField
            label={tr('points_limit')}
            value={limitText}
            onChangeText={changeLimit}
            invalid={_limitScore < 1n || _limitScore > 100n || (limitText !== '' && readInt64(limitText) === undefined)}
            keyboardType="number-pad"
            inputMode="numeric"
          />
        </View>
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  switchLabel: { fontSize: 17, color: '#1b1b1b' },
});
