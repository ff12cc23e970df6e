import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { ScoreProvider } from '../provider/score_provider';
import { AppDialog } from '../ui/app_dialog';
import { IconButton, TextButton } from '../ui/buttons';
import { TeamsIcon } from '../ui/icons';
import { OutlinedField } from '../ui/outlined_field';
import { required, type Check } from '../ui/refusal';
import { useEditDialog } from '../ui/use_edit_dialog';
import { useStableHandler } from '../ui/use_stable_handler';

type Names = { _teamNameOne: string; _teamNameTwo: string };

// A name of blanks only reads as no name at all: refused as an empty one, with the same words.
const named: Check = (text) => required(text.trim());

/** The team-names button and its dialog. */
export function Teams() {
  const tr = useTranslation();
  // Read when the dialog opens: an entry draws nothing here.
  const _scoreProvider = useModel(ScoreProvider, { listen: false });
  // Pending names as the fields show them, taken as typed; an empty or blank one is refused.
  const { dialog, pending, begin, confirm } = useEditDialog<Names>(
    { _teamNameOne: named, _teamNameTwo: named },
    () => ({ _teamNameOne: _scoreProvider.teamNameOne, _teamNameTwo: _scoreProvider.teamNameTwo }),
    (names) => {
      _scoreProvider.teamNameOne = names._teamNameOne;
      _scoreProvider.teamNameTwo = names._teamNameTwo;
    },
  );

  const press = () => {
    if (begin()) showPreferences();
  };

  // Sets openModal, then opens.
  const showPreferences = () => dialog.open(true);

  const open = dialog.openFor !== null;
  // Stable, so the fields of the dialog kept in the page are not drawn again at each opening.
  const onConfirm = useStableHandler(confirm);
  const onChange = {
    _teamNameOne: useStableHandler((text: string) => pending.set('_teamNameOne', text)),
    _teamNameTwo: useStableHandler((text: string) => pending.set('_teamNameTwo', text)),
  };
  const field = (key: keyof Names, label: string) => {
    const refusal = pending.refusal(key);
    return (
      <OutlinedField
        ref={pending.field(key)}
        label={label}
        value={pending.get(key)}
        onChangeText={onChange[key]}
        onSubmitEditing={onConfirm}
        error={refusal === null ? undefined : tr(refusal)}
        selectOnFocus
      />
    );
  };

  return (
    <>
      <IconButton label={tr('teams')} onPress={press}>
        <TeamsIcon />
      </IconButton>
      <AppDialog
        visible={open}
        title={tr('teams')}
        onDismiss={dialog.close}
        onConfirm={onConfirm}
        onShow={() => pending.field('_teamNameOne').current?.focus()}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={dialog.close} />
            <TextButton label="Ok" onPress={onConfirm} />
          </>
        }
      >
        {field('_teamNameOne', tr('team1'))}
        {field('_teamNameTwo', tr('team2'))}
      </AppDialog>
    </>
  );
}
