import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { ScoreProvider } from '../provider/score_provider';
import { undoable } from '../provider/undo_offer';
import { AppDialog } from './app_dialog';
import { ACCENT, TextButton } from './buttons';
import { PlusIcon } from './icons';
import { readInt64 } from '../provider/int64';
import { digitsOnly, OutlinedField } from './outlined_field';

/** Both team names, each with its add button, and the add-score dialog. */
export function InputScore() {
  const tr = useTranslation();
  const _scoreProvider = useModel(ScoreProvider);
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  // One text controller for both teams, owned for the section's whole life.
  const [scoreText, setScoreText] = useState('');
  const _scoreController = useRef('');
  const [dialogFor, setDialogFor] = useState<boolean | null>(null);
  const open = useRef(false);

  const setText = (text: string) => {
    _scoreController.current = text;
    setScoreText(text);
  };

  const close = () => {
    open.current = false;
    setDialogFor(null);
  };

  const addScore = (isTeamOne: boolean) => {
    open.current = true;
    setDialogFor(isTeamOne);
  };

  const press = (isTeamOne: boolean) => {
    // A second tap while the dialog opens would open it twice.
    if (_scoreProvider.existWinner || open.current) return;
    prefs.openModal = true;
    addScore(isTeamOne);
  };

  const _doSubmit = (isTeamOne: boolean) => {
    if (!open.current) return;
    const text = _scoreController.current.trim();
    if (text === '') return;
    const value = readInt64(text);
    if (value === undefined) return; // beyond 64 bits: refused, nothing lost
    if (value > 0n) undoable(_scoreProvider).addScore(value, isTeamOne);
    setText('');
    close();
    prefs.openModal = false;
  };

  const cancel = () => {
    setText('');
    close();
    prefs.openModal = false;
  };

  // Closing without a button keeps what was typed, but the list comes back.
  const dismiss = () => {
    close();
    prefs.openModal = false;
  };

  const team = (name: string, isTeamOne: boolean) => (
    <View style={styles.team}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Pressable
        role="button"
        aria-label={`${tr('add_points')} ${name}`}
        onPress={() => press(isTeamOne)}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <PlusIcon />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.row}>
      {team(_scoreProvider.teamNameOne, true)}
      {team(_scoreProvider.teamNameTwo, false)}
      <AppDialog
        visible={dialogFor !== null}
        title={tr('add_points')}
        onDismiss={dismiss}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={cancel} />
            <TextButton label="Ok" onPress={() => dialogFor !== null && _doSubmit(dialogFor)} />
          </>
        }
      >
        <OutlinedField
          value={scoreText}
          onChangeText={(text) => setText(digitsOnly(text))}
          onSubmitEditing={() => dialogFor !== null && _doSubmit(dialogFor)}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          radius={20}
          invalid={scoreText !== '' && readInt64(scoreText) === undefined}
          aria-label={tr('add_points')}
          submitBehavior="submit"
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingVertical: 8 },
  team: { flex: 1, alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  name: { fontWeight: 'bold', fontSize: 20, color: '#1b1b1b', textAlign: 'center' },
  add: {
    backgroundColor: ACCENT,
    minWidth: 64,
    minHeight: 44,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
