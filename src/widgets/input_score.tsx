import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { GameOverNotice } from '../provider/notice';
import { readInt64 } from '../provider/int64';
import { ScoreProvider } from '../provider/score_provider';
import { UndoOffer } from '../provider/undo_offer';
import { AppDialog } from '../ui/app_dialog';
import { FilledButton, TextButton } from '../ui/buttons';
import { PlusIcon } from '../ui/icons';
import { OutlinedField } from '../ui/outlined_field';
import { digitsOnly, type FieldHandle } from '../ui/outlined_field.types';
import { announceRefusal, number, shownRefusal } from '../ui/refusal';
import { useDialog } from '../ui/use_dialog';
import { useStableHandler } from '../ui/use_stable_handler';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';
import { useBoardScale } from '../ui/type_scale';
import { useBadgePlace, WonBadge } from './evening_tally';

type Team = 'one' | 'two';
const scoreCheck = number();

// Drawn again only when its name or language changes, not with each state of the dialog.
const TeamColumn = memo(function TeamColumn({
  team,
  name,
  label,
  blocked,
  onPress,
}: {
  team: Team;
  name: string;
  label: string;
  blocked: boolean;
  onPress: () => void;
}) {
  const badge = useBadgePlace();
  // Read from across the table: on a tablet the name grows with the board, and its gaps with it.
  const scale = useBoardScale();
  const look = useLookStyles();
  const grown = useMemo(() => ({ team: [styles.team, { gap: GAP * scale }], name: [look.name, { fontSize: NAME_SIZE * scale }] }), [look, scale]);
  return (
    <View style={grown.team} onLayout={badge.onColumnLayout}>
      {/* As wide as the name: the tally's badge stands past its end where the column has room. */}
      <View style={styles.nameBox} onLayout={badge.onNameLayout}>
        <Text style={grown.name} numberOfLines={2}>
          {name}
        </Text>
        {badge.place === 'name' && <WonBadge team={team} name={name} at="name" />}
      </View>
      <View onLayout={badge.onButtonLayout}>
        <FilledButton shape="pill" label={label} onPress={onPress} blocked={blocked}>
          <PlusIcon />
        </FilledButton>
        {badge.place !== 'name' && <WonBadge team={team} name={name} at={badge.place} cornerRoom={badge.cornerRoom} />}
      </View>
    </View>
  );
});

/** Both team names, each with its add button, and the add-score dialog. */
export function InputScore() {
  const tr = useTranslation();
  const _scoreProvider = useModel(ScoreProvider);
  const undo = useModel(UndoOffer, { listen: false });
  const gameOver = useModel(GameOverNotice, { listen: false });
  // A won game takes no points until a new one: the buttons say so.
  const blocked = _scoreProvider.blocked;
  const dialog = useDialog<Team>();
  const dialogFor = dialog.openFor;
  // One text controller, owned for the section's whole life; its text belongs to the team it was typed for.
  const [scoreText, setScoreText] = useState('');
  const _scoreController = useRef<{ text: string; team: Team | null }>({ text: '', team: null });
  // An empty Ok is marked until the next keystroke.
  const [emptyRefused, setEmptyRefused] = useState(false);
  const field = useRef<FieldHandle>(null);
  // Closed, the dialog keeps the team it was last open for: nothing in it changes until it opens again.
  const [shownTeam, setShownTeam] = useState<Team>('one');

  const setText = (text: string, team: Team | null) => {
    _scoreController.current = { text, team };
    setScoreText(text);
  };

  const addScore = (isTeamOne: boolean) => {
    const team: Team = isTeamOne ? 'one' : 'two';
    // Text kept from a dialog closed without a button is offered to its own team only.
    if (_scoreController.current.team !== team) setText('', null);
    setEmptyRefused(false);
    setShownTeam(team);
    dialog.open(team);
  };

  const press = (isTeamOne: boolean) => {
    // A second tap while the dialog opens would open it twice.
    if (dialog.current() !== null) return;
    // The button reads disabled: the press says why, and what to do next.
    if (blocked) {
      gameOver.tell('game_over');
      return;
    }
    addScore(isTeamOne);
  };
  const pressOne = useStableHandler(() => press(true));
  const pressTwo = useStableHandler(() => press(false));

  const _doSubmit = (isTeamOne: boolean) => {
    if (dialog.current() === null) return;
    const text = _scoreController.current.text.trim();
    const refusal = scoreCheck(text);
    if (refusal !== null) {
      // Nothing added and nothing lost: the dialog stays open with its text, and says why.
      if (text === '') setEmptyRefused(true);
      announceRefusal(tr(refusal));
      field.current?.focus();
      return;
    }
    const value = readInt64(text)!;
    if (value > 0n) undo.addScore(value, isTeamOne);
    setText('', null);
    dialog.close();
  };

  const cancel = () => {
    setText('', null);
    dialog.close();
  };

  // Closing without a button keeps what was typed, for the same team, and the list comes back.
  const dismiss = () => dialog.close();

  const submit = useStableHandler(() => {
    const team = dialog.current();
    if (team !== null) _doSubmit(team === 'one');
  });
  const changeText = useStableHandler((text: string) => {
    setText(text, dialog.current());
    setEmptyRefused(false);
  });

  const nameOne = _scoreProvider.teamNameOne;
  const nameTwo = _scoreProvider.teamNameTwo;
  const addPoints = tr('add_points');
  // The row is drawn again only for a new name or language, not with each state of the dialog.
  const teams = useMemo(
    () => (
      <View style={styles.row}>
        <TeamColumn team="one" name={nameOne} label={`${addPoints} ${nameOne}`} blocked={blocked} onPress={pressOne} />
        <TeamColumn team="two" name={nameTwo} label={`${addPoints} ${nameTwo}`} blocked={blocked} onPress={pressTwo} />
      </View>
    ),
    [nameOne, nameTwo, addPoints, blocked, pressOne, pressTwo],
  );

  const refusal = shownRefusal(scoreCheck, scoreText, emptyRefused);
  return (
    <>
      {teams}
      <AppDialog
        visible={dialogFor !== null}
        title={addPoints}
        subtitle={shownTeam === 'one' ? nameOne : nameTwo}
        onDismiss={dismiss}
        onConfirm={submit}
        // Focused once the dialog is up: a field focused before its window exists gets no keyboard on Android.
        onShow={() => field.current?.focus()}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={cancel} />
            <TextButton label="Ok" onPress={submit} />
          </>
        }
      >
        <OutlinedField
          ref={field}
          value={scoreText}
          filter={digitsOnly}
          onChangeText={changeText}
          onSubmitEditing={submit}
          numeric
          radius={20}
          error={refusal === null ? undefined : tr(refusal)}
          aria-label={addPoints}
        />
      </AppDialog>
    </>
  );
}

/** A team name's size on a phone; the tally's badge is placed for it (evening_tally). */
const NAME_SIZE = fontSizes.name;
const GAP = space.sm;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingVertical: space.sm },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: space.sm },
  nameBox: { maxWidth: '100%' },
});

const useLookStyles = themed((colors) =>
  StyleSheet.create({
    name: { fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  }),
);
