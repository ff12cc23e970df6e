import { Component, createContext, useCallback, useContext, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ErrorBoundary } from '../core/error_boundary';
import { reportError } from '../core/error_hook';
import { Logger } from '../core/logger';
import { useModel } from '../core/model_scope';
import { currentLocale, useTranslation } from '../core/translation';
import { shareText } from '../platform/share';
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
import { endedAtText, gameText, shareMessage, shutoutsText, standingText, wonAtText } from './evening_text';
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

/** What the dialog shows: tonight's list, or one game's hands (and the view to go back to). */
type Shown = { at: 'tonight' } | { at: 'game'; game: FinishedGame; time: string; back: Shown };
const TONIGHT: Shown = { at: 'tonight' };

/** The dialog's content: drawn only while it shows, so a closed dialog costs a game's end nothing. */
function Games({ onOpen, onResumed }: { onOpen: (game: FinishedGame, time: string) => void; onResumed: () => void }) {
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
      {evening.started && <Text style={styles.standing}>{standingText(tr, names, evening.state)}</Text>}
      {shutouts !== null && <Text style={styles.shutouts}>{shutouts}</Text>}
      <EntryList entries={entries} maxHeight={Math.max(120, LIST_SHARE * height)} onOpen={open} />
      <UnfinishedList onResumed={onResumed} />
    </>
  );
}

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

/** On the web, the first control of the dialog around `node` takes the focus (a view that replaced the one focused). */
function focusFirstIn(node: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.closest('[role="dialog"]')?.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus({ preventScroll: true });
}

/**
 * Tonight's games: the standing, then each game of the evening, newest first, with Share, New
 * evening and Close; a game opens to its hands. Its children (the working screen) get the
 * opener that the tally presses.
 */
export function TonightsGames({ children }: { children: ReactNode }) {
  const tr = useTranslation();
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
  // Set by a closing whose opener goes with it (New evening empties the tally).
  const refocus = useRef(false);
  const content = useRef<View>(null);

  const open = useStableHandler((after: () => void) => {
    if (!evening.started && unfinished.games.length === 0) return;
    focusAfter.current = after;
    refocus.current = false;
    setShown(TONIGHT);
    setOpening((n) => n + 1);
    dialog.open(true);
  });

  // A view that replaced another hands the focus to its first control.
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    focusFirstIn(content.current);
  }, [shown]);
  const show = (next: Shown) => {
    moved.current = true;
    setShown(next);
  };

  const share = () => {
    const now = Date.now();
    if (now - sharedAt.current < SETTLE_MS || dialog.current() === null) return;
    sharedAt.current = now;
    shareText(shareMessage(tr, [score.teamNameOne, score.teamNameTwo], evening.state))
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

  const resumed = () => {
    // The unfinished games' badge may go with the game taken back.
    refocus.current = true;
    dialog.close();
  };

  const onClosed = useStableHandler(() => {
    if (!refocus.current) return;
    refocus.current = false;
    focusAfter.current();
  });

  const visible = dialog.openFor !== null;
  const actions =
    shown.at === 'tonight' ? (
      <>
        <TextButton label={tr('share')} onPress={share} />
        <TextButton label={tr('new_evening')} onPress={newEvening} />
        <TextButton label={tr('close')} onPress={dialog.close} />
      </>
    ) : (
      <>
        <TextButton label={tr('back')} onPress={() => show(shown.back)} />
        <TextButton label={tr('close')} onPress={dialog.close} />
      </>
    );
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
          <View ref={content}>
            <ClosingBoundary key={opening} onFailed={dialog.close}>
              {!visible ? null : shown.at === 'tonight' ? (
                <Games onOpen={(game, time) => show({ at: 'game', game, time, back: shown })} onResumed={resumed} />
              ) : (
                <GameHands game={shown.game} time={shown.time} maxHeight={Math.max(120, LIST_SHARE * height)} />
              )}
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
  }),
);
