import { Component, createContext, memo, useCallback, useContext, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ErrorBoundary } from '../core/error_boundary';
import { reportError } from '../core/error_hook';
import { afterNextFrame } from '../core/frame';
import { Logger } from '../core/logger';
import { useModel } from '../core/model_scope';
import { currentLocale, useTranslation } from '../core/translation';
import { shareText } from '../platform/share';
import { EarlierAccess } from '../provider/earlier_access';
import type { EarlierEvenings } from '../provider/earlier_evenings';
import type { EarlierEvening, EveningSummary } from '../provider/earlier_record';
import { Evening, type FinishedGame } from '../provider/evening';
import { ShareNotice } from '../provider/notice';
import { ScoreProvider } from '../provider/score_provider';
import { UndoOffer } from '../provider/undo_offer';
import { UnfinishedGames } from '../provider/unfinished_games';
import { AppDialog } from '../ui/app_dialog';
import { TextButton } from '../ui/buttons';
import { EntryList } from '../ui/entry_list';
import { SETTLE_MS } from '../ui/settled_press';
import type { Entry } from '../ui/entry_list.types';
import { FocusAfterOffer } from '../ui/snackbar';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';
import { useDialog } from '../ui/use_dialog';
import { useStableHandler } from '../ui/use_stable_handler';
import { BackupActions } from './backup_actions';
import { dayText, endedAtText, gameText, shareMessage, shutoutsText, standingText, wonAtText } from './evening_text';
import { EarlierEveningView, EarlierList } from './earlier_evenings';
import { GameHands } from './game_hands';
import { UnfinishedList } from './unfinished_list';

const OpenTonightsGames = createContext<(focusAfter: () => void) => void>(() => {});

/** Opens tonight's games (once the evening has a game); for the tally's badges. */
export function useOpenTonightsGames(): () => void {
  const open = useContext(OpenTonightsGames);
  // Where the focus goes when what opened the dialog is gone once it closes: the new-game button.
  const focusAfter = useContext(FocusAfterOffer);
  return useCallback(() => open(focusAfter), [open, focusAfter]);
}

/** The list box's share of the window's height, so the buttons under it stay in sight. */
const LIST_SHARE = 0.4;
const logger = new Logger();

/** What the dialog shows: tonight's list, the earlier evenings, one of them, or one game's hands (and the view to go back to). */
type Shown =
  | { at: 'tonight' }
  | { at: 'earlier' }
  | { at: 'evening'; summary: EveningSummary }
  | { at: 'game'; game: FinishedGame; time: string; back: Shown };

/** The history's model and records, loaded at the dialog's first opening. */
type History = { earlier: EarlierEvenings };
const TONIGHT: Shown = { at: 'tonight' };

/** The dialog's content: drawn only while it shows, so a closed dialog costs a game's end nothing. */
const Games = memo(function Games({
  onOpen,
  onEarlier,
  onResumed,
}: {
  onOpen: (game: FinishedGame, time: string) => void;
  onEarlier: () => void;
  onResumed: () => void;
}) {
  const tr = useTranslation();
  const styles = useStyles();
  const evening = useModel(Evening);
  const score = useModel(ScoreProvider, { listen: false });
  const { height } = useWindowDimensions();
  // Mounted at each opening: the day that games are told from is the opening's.
  const [now] = useState(Date.now);
  const { games, wonOne, wonTwo } = evening.state;
  const locale = currentLocale();
  // Counted from the evening's first game, so an entry keeps its key as newer games push older ones out.
  const first = wonOne + wonTwo - games.length;
  const entries: Entry[] = [];
  const times: string[] = [];
  for (let i = games.length - 1; i >= 0; i--) {
    const game = games[i];
    const time = endedAtText(game.endedAt, now, locale);
    times[i] = time;
    entries.push({ key: first + i, title: gameText(tr, game), detail: wonAtText(tr, game, time) });
  }
  const open = useStableHandler((key: number) => {
    const game = games[key - first];
    if (game) onOpen(game, times[key - first]);
  });
  const names = [score.teamNameOne, score.teamNameTwo] as const;
  const shutouts = shutoutsText(tr, names, evening.state);
  return (
    <>
      <Text style={styles.standing}>{standingText(tr, names, evening.state)}</Text>
      {shutouts !== null && <Text style={styles.shutouts}>{shutouts}</Text>}
      <EntryList entries={entries} maxHeight={Math.max(120, LIST_SHARE * height)} onOpen={open} />
      <UnfinishedList onResumed={onResumed} />
      <View style={styles.earlier}>
        <TextButton label={tr('earlier_evenings')} onPress={onEarlier} />
      </View>
    </>
  );
});

/**
 * A failure while drawing the dialog's content is reported and closes the dialog, so the board
 * comes back and the next opening starts afresh.
 */
class ClosingBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError({ error, context: "building Tonight's games", information: info.componentStack ? [info.componentStack.trim()] : [] });
    this.props.onFailed();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * On the web, the first control of the view shown takes the focus (it replaced the one
 * focused): its own first, else the dialog's first outside tonight's list, which stays in the
 * page, hidden, under the other views. Told apart by where they sit, which reads no layout.
 */
function focusFirstIn(view: unknown, tonight: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  const controls = 'button, [tabindex="0"]';
  const own = view.querySelector<HTMLElement>(controls);
  const hidden = tonight instanceof HTMLElement && view !== tonight ? tonight : null;
  const any = [...(view.closest('[role="dialog"]')?.querySelectorAll<HTMLElement>(controls) ?? [])].find((c) => !hidden?.contains(c));
  (own ?? any)?.focus({ preventScroll: true });
}

/**
 * Tonight's games: the standing, then each game of the evening, newest first, with Share, New
 * evening and Close; a game opens to its hands. Its children (the working screen) get the
 * opener that the tally presses.
 */
export function TonightsGames({ children }: { children: ReactNode }) {
  const tr = useTranslation();
  const styles = useStyles();
  const dialog = useDialog();
  const evening = useModel(Evening, { listen: false });
  const score = useModel(ScoreProvider, { listen: false });
  const undo = useModel(UndoOffer, { listen: false });
  const notice = useModel(ShareNotice, { listen: false });
  const unfinished = useModel(UnfinishedGames, { listen: false });
  // One share per press: the second tap of a double tap does nothing. Held by time, not by the
  // share's promise, which iOS never settles when a share is cancelled inside an activity.
  const sharedAt = useRef(-Infinity);
  const [shown, setShown] = useState<Shown>(TONIGHT);
  // Each opening draws its content anew, also after a failure closed the last one.
  const [opening, setOpening] = useState(0);
  const focusAfter = useRef<() => void>(() => {});
  // Set by a closing whose opener may go with it (New evening empties the tally).
  const refocus = useRef(false);
  // Tonight's list, and the other view shown over it.
  const tonightView = useRef<View>(null);
  const view = useRef<View>(null);

  const access = useModel(EarlierAccess, { listen: false });
  const [history, setHistory] = useState<History | null>(null);
  // The earlier evening shown, once read: what Share and Delete act on.
  const loaded = useRef<EarlierEvening | null>(null);
  const [deleted, setDeleted] = useState<EarlierEvening | null>(null);

  const open = useStableHandler((after: () => void) => {
    if (!evening.openable && unfinished.games.length === 0) return;
    focusAfter.current = after;
    refocus.current = false;
    setShown(TONIGHT);
    setDeleted(null);
    setOpening((n) => n + 1);
    dialog.open(true);
    // The history loads with the first opening, so it is there by the time it is asked for.
    if (history === null) {
      access
        .load()
        .then(async (earlier) => {
          await earlier.open();
          setHistory({ earlier });
        })
        .catch((error: unknown) => logger.i(`The earlier evenings did not load: ${String(error)}`));
    }
  });

  // A view that replaced another hands the focus to its first control.
  const [moves, setMoves] = useState(0);
  useEffect(() => {
    if (moves === 0) return;
    // Once the press's frame is drawn: the focus ring follows a frame later, the press costs no layout.
    let live = true;
    afterNextFrame(() => live && focusFirstIn(shown.at === 'tonight' ? tonightView.current : view.current, tonightView.current));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per move, to the view it moved to
  }, [moves]);
  const show = (next: Shown) => {
    setShown(next);
    setMoves((n) => n + 1);
  };

  const share = (message: () => string = () => shareMessage(tr, [score.teamNameOne, score.teamNameTwo], evening.state)) => {
    const now = Date.now();
    if (now - sharedAt.current < SETTLE_MS || dialog.current() === null) return;
    sharedAt.current = now;
    shareText(message())
      .then(
        (outcome) => {
          // The snackbar's band lies under the dialog: it goes, and the band says where the text went.
          if (outcome !== 'copied') return;
          dialog.close();
          notice.tell('copied');
        },
        // A cancel resolves; a share the platform refused closes the dialog, and the band says so.
        (error: unknown) => {
          logger.i(`The evening was not shared: ${String(error)}`);
          if (dialog.current() === null) return;
          dialog.close();
          notice.tell('not_shared');
        },
      );
  };

  const newEvening = () => {
    if (dialog.current() === null) return;
    undo.newEvening();
    // The tally that opened the dialog goes with the evening's games.
    refocus.current = true;
    dialog.close();
  };

  const resumed = useStableHandler(() => {
    // The unfinished games' badge may go with the game taken back.
    refocus.current = true;
    dialog.close();
  });

  const onClosed = useStableHandler(() => {
    if (!refocus.current) return;
    refocus.current = false;
    // Only where the focus was left on nothing: the tally that opened the dialog may still be there.
    if (typeof document !== 'undefined' && document.activeElement !== null && document.activeElement !== document.body) return;
    focusAfter.current();
  });

  // Stable, so tonight's list is not drawn again when another view replaces it.
  const openGame = useStableHandler((game: FinishedGame, time: string) => show({ at: 'game', game, time, back: TONIGHT }));
  const openEarlier = useStableHandler(() => show({ at: 'earlier' }));
  const closeDialog = useStableHandler(() => dialog.close());

  const shareEarlier = () => {
    const read = loaded.current;
    if (read === null) return;
    const { summary, state } = read;
    share(() => shareMessage(tr, [summary.teamNameOne, summary.teamNameTwo], state, dayText(summary.endedAt, currentLocale())));
  };

  const deleteEvening = () => {
    const read = loaded.current;
    if (read === null || history === null || dialog.current() === null) return;
    loaded.current = null;
    void history.earlier.delete(read.summary.id).then((taken) => {
      setDeleted(taken);
      show({ at: 'earlier' });
    });
  };

  const undoDelete = () => {
    if (deleted === null || history === null) return;
    setDeleted(null);
    void history.earlier.restore(deleted).then(() => focusFirstIn(view.current, tonightView.current));
  };

  const visible = dialog.openFor !== null;
  const backTo = (to: Shown) => () => {
    loaded.current = null;
    show(to);
  };
  const close = <TextButton label={tr('close')} onPress={dialog.close} />;
  const actions =
    shown.at === 'tonight' ? (
      <>
        <TextButton label={tr('share')} onPress={() => share()} />
        <TextButton label={tr('new_evening')} onPress={newEvening} />
        {close}
      </>
    ) : shown.at === 'evening' ? (
      <>
        <TextButton label={tr('share')} onPress={shareEarlier} />
        <TextButton label={tr('delete_evening')} onPress={deleteEvening} />
        <TextButton label={tr('back')} onPress={backTo({ at: 'earlier' })} />
        {close}
      </>
    ) : (
      <>
        <TextButton label={tr('back')} onPress={shown.at === 'earlier' ? backTo(TONIGHT) : () => show(shown.back)} />
        {close}
      </>
    );
  const body = (): ReactNode => {
    switch (shown.at) {
      case 'tonight':
        return null;
      case 'game':
        return <GameHands game={shown.game} time={shown.time} maxHeight={Math.max(120, LIST_SHARE * height)} />;
      case 'earlier':
        if (history === null) return <Text style={styles.shutouts}>{tr('loading_txt')}</Text>;
        return (
          <EarlierList
            earlier={history.earlier}
            onOpen={(summary) => {
              setDeleted(null);
              show({ at: 'evening', summary });
            }}
            deleted={deleted}
            onUndo={undoDelete}
          />
        );
      case 'evening':
        if (history === null) return null;
        return (
          <EarlierEveningView
            earlier={history.earlier}
            summary={shown.summary}
            onLoaded={(read) => (loaded.current = read)}
            onOpenGame={(game, time) => show({ at: 'game', game, time, back: shown })}
          />
        );
    }
  };
  const { height } = useWindowDimensions();
  return (
    <OpenTonightsGames.Provider value={open}>
      {children}
      <ErrorBoundary name="TonightsGames">
        <AppDialog
          visible={visible}
          title={tr('tonights_games')}
          onDismiss={dialog.close}
          onClosed={onClosed}
          actions={actions}
        >
          <View>
            <ClosingBoundary key={opening} onFailed={dialog.close}>
              {visible && (
                // Tonight's list stays drawn under the other views: going there and back costs no redraw of it.
                <View ref={tonightView} style={shown.at === 'tonight' ? null : styles.hidden}>
                  <Games onOpen={openGame} onEarlier={openEarlier} onResumed={resumed} />
                  <BackupActions onTold={closeDialog} />
                </View>
              )}
              {visible && shown.at !== 'tonight' && <View ref={view}>{body()}</View>}
            </ClosingBoundary>
          </View>
        </AppDialog>
      </ErrorBoundary>
    </OpenTonightsGames.Provider>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    standing: { fontSize: fontSizes.name, fontWeight: 'bold', color: colors.text },
    shutouts: { fontSize: fontSizes.small, color: colors.text, marginTop: space.hair },
    earlier: { alignItems: 'flex-start', marginTop: space.xs },
    hidden: { display: 'none' },
  }),
);
