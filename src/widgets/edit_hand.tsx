import { createContext, forwardRef, useCallback, useContext, useImperativeHandle, useRef, useState, type ReactNode } from 'react';

import { ErrorBoundary } from '../core/error_boundary';
import { useModel } from '../core/model_scope';
import { fill, useTranslation } from '../core/translation';
import { readInt64 } from '../provider/int64';
import { GameOverNotice } from '../provider/notice';
import { ScoreProvider } from '../provider/score_provider';
import { UndoOffer } from '../provider/undo_offer';
import { AppDialog } from '../ui/app_dialog';
import { FocusAfterOffer } from '../ui/snackbar';
import { TextButton } from '../ui/buttons';
import { OutlinedField } from '../ui/outlined_field';
import { digitsOnly } from '../ui/outlined_field.types';
import { number, type Check } from '../ui/refusal';
import { useEditDialog } from '../ui/use_edit_dialog';
import { useStableHandler } from '../ui/use_stable_handler';

type Points = { one: string; two: string };
type Team = keyof Points;

const OpenHand = createContext<(row: number, focusAfter: () => void) => void>(() => {});

/** Opens the edit dialog of a row: what a press on a row of the list does. */
export function useOpenHand(): (row: number) => void {
  const open = useContext(OpenHand);
  // Where the focus goes when the last hand is gone, and the list that opened the dialog with it.
  const focusAfter = useContext(FocusAfterOffer);
  return useCallback((row: number) => open(row, focusAfter), [open, focusAfter]);
}

interface DialogHandle {
  open(row: number, focusAfter: () => void): void;
}

/**
 * Lets what it holds open a hand, and holds the dialog. The dialog lives outside the list
 * section, which a dialog hides (and the phones take out of the page while it is open).
 */
export function HandEditor({ children }: { children: ReactNode }) {
  const dialog = useRef<DialogHandle>(null);
  const open = useStableHandler((row: number, focusAfter: () => void) => dialog.current?.open(row, focusAfter));
  return (
    <OpenHand.Provider value={open}>
      {children}
      <ErrorBoundary name="EditHand">
        <EditHandDialog ref={dialog} />
      </ErrorBoundary>
    </OpenHand.Provider>
  );
}

const digits = number();

/** "Edit hand": both teams' points of one row, in place of what it holds, or the row deleted. */
const EditHandDialog = forwardRef<DialogHandle>(function EditHandDialog(_, ref) {
  const tr = useTranslation();
  // Read when the dialog opens and when it confirms: an entry draws nothing here.
  const _scoreProvider = useModel(ScoreProvider, { listen: false });
  const undo = useModel(UndoOffer, { listen: false });
  const gameOver = useModel(GameOverNotice, { listen: false });
  // The row open now, for the handlers (the opening press reads it before it is drawn); the
  // hand it was open for, for the drawing, which keeps it while the dialog closes.
  const row = useRef(0);
  const [hand, setHand] = useState(0);
  const focusAfter = useRef<() => void>(() => {});

  // Digits within 64 bits, and a total that stays within them with these points in the row.
  const fits = (team: Team): Check => (text) => {
    const refusal = digits(text);
    if (refusal !== null) return refusal;
    return _scoreProvider.fitsRow(hand, team === 'one', readInt64(text)!) ? null : 'number_too_large';
  };
  const { dialog, pending, begin, confirm } = useEditDialog<Points>(
    { one: fits('one'), two: fits('two') },
    () => ({
      one: String(_scoreProvider.pointsTeamOne[row.current] ?? 0n),
      two: String(_scoreProvider.pointsTeamTwo[row.current] ?? 0n),
    }),
    // A row that would read 0 and 0 goes, as the model's edit takes it.
    (points) => void undo.editRow(row.current, readInt64(points.one)!, readInt64(points.two)!),
  );

  useImperativeHandle(ref, () => ({
    open(target: number, after: () => void) {
      // A second tap while it opens opens nothing more.
      if (dialog.current() !== null || target < 1 || target >= _scoreProvider.pointsTeamOne.length) return;
      // A won game takes no change, as it takes no entry: the row reads disabled, and the press says why.
      if (_scoreProvider.existWinner) {
        gameOver.tell('game_over');
        return;
      }
      row.current = target;
      if (!begin()) return;
      focusAfter.current = after;
      setHand(target);
      dialog.open(true);
    },
  }));

  const onConfirm = useStableHandler(confirm);
  const remove = useStableHandler(() => {
    if (dialog.current() === null) return;
    undo.deleteRow(row.current);
    dialog.close();
  });
  const onChange = {
    one: useStableHandler((text: string) => pending.set('one', text)),
    two: useStableHandler((text: string) => pending.set('two', text)),
  };

  const open = dialog.openFor !== null;
  const field = (team: Team, name: string) => {
    const refusal = open ? pending.refusal(team) : null;
    return (
      <OutlinedField
        ref={pending.field(team)}
        label={name}
        value={pending.get(team)}
        filter={digitsOnly}
        onChangeText={onChange[team]}
        onSubmitEditing={onConfirm}
        error={refusal === null ? undefined : tr(refusal)}
        numeric
        selectOnFocus
      />
    );
  };

  return (
    <AppDialog
      visible={open}
      title={tr('edit_hand')}
      subtitle={fill(tr('hand'), { hand })}
      onDismiss={dialog.close}
      onConfirm={onConfirm}
      onShow={() => pending.field('one').current?.focus()}
      onClosed={() => {
        // The game's last hand went (deleted, or changed to 0 and 0), and the list with it.
        if (_scoreProvider.pointsTeamOne.length === 1) focusAfter.current();
      }}
      actions={
        <>
          <TextButton label={tr('cancel')} onPress={dialog.close} />
          <TextButton label="Ok" onPress={onConfirm} />
        </>
      }
    >
      {field('one', _scoreProvider.teamNameOne)}
      {field('two', _scoreProvider.teamNameTwo)}
      {/* Apart from Cancel and Ok, as the settings' privacy options are. */}
      <TextButton label={tr('delete_hand')} onPress={remove} />
    </AppDialog>
  );
});
