import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ErrorBoundary } from '../core/error_boundary';
import { Logger } from '../core/logger';
import { useModel } from '../core/model_scope';
import { currentLocale, useTranslation } from '../core/translation';
import { shareText } from '../platform/share';
import { Evening } from '../provider/evening';
import { ShareNotice } from '../provider/notice';
import { ScoreProvider } from '../provider/score_provider';
import { UndoOffer } from '../provider/undo_offer';
import { AppDialog } from '../ui/app_dialog';
import { TextButton } from '../ui/buttons';
import { EntryList } from '../ui/entry_list';
import type { Entry } from '../ui/entry_list.types';
import { themed } from '../ui/look';
import { fontSizes } from '../ui/theme';
import { useDialog } from '../ui/use_dialog';
import { useStableHandler } from '../ui/use_stable_handler';
import { endedAtText, fillIn, gameText, shareMessage, standingText, winnerOf } from './evening_text';

const OpenTonightsGames = createContext<() => void>(() => {});

/** Opens tonight's games (once the evening has a game); for the tally's badges. */
export function useOpenTonightsGames(): () => void {
  return useContext(OpenTonightsGames);
}

/** The list box's share of the window's height, so the buttons under it stay in sight. */
const LIST_SHARE = 0.4;
const logger = new Logger();

/** The dialog's content: drawn only while it shows, so a closed dialog costs a game's end nothing. */
function Games() {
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
  for (let i = games.length - 1; i >= 0; i--) {
    const game = games[i];
    const time = endedAtText(game.endedAt, now, locale);
    entries.push({ key: first + i, title: gameText(tr, game), detail: fillIn(tr, 'won_at', { team: winnerOf(game), time }) });
  }
  return (
    <>
      <Text style={styles.standing}>{standingText(tr, [score.teamNameOne, score.teamNameTwo], evening.state)}</Text>
      <EntryList entries={entries} maxHeight={Math.max(120, LIST_SHARE * height)} />
    </>
  );
}

/**
 * Tonight's games: the standing, then each game of the evening, newest first, with Share, New
 * evening and Close. Its children (the working screen) get the opener that the tally presses.
 */
export function TonightsGames({ children }: { children: ReactNode }) {
  const tr = useTranslation();
  const dialog = useDialog();
  const evening = useModel(Evening, { listen: false });
  const score = useModel(ScoreProvider, { listen: false });
  const undo = useModel(UndoOffer, { listen: false });
  const notice = useModel(ShareNotice, { listen: false });
  // One share at a time: a second press while the sheet is up does nothing.
  const sharing = useRef(false);

  const open = useStableHandler(() => {
    if (evening.started) dialog.open(true);
  });

  const share = () => {
    if (sharing.current || dialog.current() === null) return;
    sharing.current = true;
    shareText(shareMessage(tr, [score.teamNameOne, score.teamNameTwo], evening.state))
      .then(
        (outcome) => {
          // The snackbar's band lies under the dialog: it goes, and the band says where the text went.
          if (outcome !== 'copied') return;
          dialog.close();
          notice.tell('copied');
        },
        // Cancelled or refused, the dialog stays as it was.
        (error: unknown) => logger.i(`The evening was not shared: ${String(error)}`),
      )
      .finally(() => {
        sharing.current = false;
      });
  };

  const newEvening = () => {
    if (dialog.current() === null) return;
    undo.newEvening();
    dialog.close();
  };

  const visible = dialog.openFor !== null;
  return (
    <OpenTonightsGames.Provider value={open}>
      {children}
      <ErrorBoundary name="TonightsGames">
        <AppDialog
          visible={visible}
          title={tr('tonights_games')}
          onDismiss={dialog.close}
          actions={
            <>
              <TextButton label={tr('share')} onPress={share} />
              <TextButton label={tr('new_evening')} onPress={newEvening} />
              <TextButton label={tr('close')} onPress={dialog.close} />
            </>
          }
        >
          {visible ? <Games /> : null}
        </AppDialog>
      </ErrorBoundary>
    </OpenTonightsGames.Provider>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    standing: { fontSize: fontSizes.name, fontWeight: 'bold', color: colors.text },
  }),
);
