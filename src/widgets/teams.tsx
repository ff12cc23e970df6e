import { useState } from 'react';

import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { ScoreProvider } from '../provider/score_provider';
import { AppDialog } from './app_dialog';
import { IconButton, TextButton } from './buttons';
import { TeamsIcon } from './icons';
import { OutlinedField } from './outlined_field';

/** The team-names button and its dialog. */
export function Teams() {
  const tr = useTranslation();
  const _scoreProvider = useModel(ScoreProvider);
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  // Pending names: an empty text never replaces them.
  const [_teamNameOne, setTeamNameOne] = useState('');
  const [_teamNameTwo, setTeamNameTwo] = useState('');
  const [fieldOne, setFieldOne] = useState('');
  const [fieldTwo, setFieldTwo] = useState('');
  const [visible, setVisible] = useState(false);

  const press = () => {
    if (visible) return;
    setTeamNameOne(_scoreProvider.teamNameOne);
    setTeamNameTwo(_scoreProvider.teamNameTwo);
    setFieldOne(_scoreProvider.teamNameOne);
    setFieldTwo(_scoreProvider.teamNameTwo);
    prefs.openModal = true;
    showPreferences();
  };

  const showPreferences = () => setVisible(true);

  const cancel = () => {
    setVisible(false);
    prefs.openModal = false;
  };

  const confirm = () => {
    if (!visible || _teamNameOne === '' || _teamNameTwo === '') return;
    _scoreProvider.teamNameOne = _teamNameOne;
    _scoreProvider.teamNameTwo = _teamNameTwo;
    setVisible(false);
    prefs.openModal = false;
  };

  const edit = (setField: (t: string) => void, setPending: (t: string) => void) => (text: string) => {
    setField(text);
    if (text !== '') setPending(text);
  };

  return (
    <>
      <IconButton label={tr('teams')} onPress={press}>
        <TeamsIcon />
      </IconButton>
      <AppDialog
        visible={visible}
        title={tr('teams')}
        onDismiss={cancel}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={cancel} />
            <TextButton label="Ok" onPress={confirm} />
          </>
        }
      >
        <OutlinedField label={tr('team1')} value={fieldOne} onChangeText={edit(setFieldOne, setTeamNameOne)} />
        <OutlinedField label={tr('team2')} value={fieldTwo} onChangeText={edit(setFieldTwo, setTeamNameTwo)} />
      </AppDialog>
    </>
  );
}
