import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../core/error_boundary';
import { useModel, useProvidedModels } from '../core/model_scope';
import { textDirection, useTranslation } from '../core/translation';
import { keepAwake } from '../platform/keep_awake';
import { registerServiceWorker } from '../platform/service_worker';
import { UndoOffer } from '../provider/undo_offer';
import { FilledButton } from '../ui/buttons';
import { RefreshIcon } from '../ui/icons';
import { InputScore } from '../widgets/input_score';
import { HandEditor } from '../widgets/edit_hand';
import { ListScore } from '../widgets/list_score';
import { Settings } from '../widgets/settings';
import { ShowResult } from '../widgets/show_result';
import { UnderDialog, useHiddenByDialog } from '../ui/under_dialog';
import { Teams } from '../widgets/teams';
import { TonightsGames } from '../widgets/tonights_games';
import { StatusSnackbar } from '../widgets/status_snackbar';
import { workingModels } from './working_models';
import { WinAnnouncement } from '../widgets/win_announcement';
import { WorkingLayout } from './working_layout';
import { BoardPicture } from '../ui/board_picture';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';
import { useBoardScale } from '../ui/type_scale';


// Built once: a change of openModal rebuilds the screen, not these sections, which
// follow their own models (and keep their state).
const settings = (
  <ErrorBoundary name="Settings">
    <Settings />
  </ErrorBoundary>
);
const teams = (
  <ErrorBoundary name="Teams">
    <Teams />
  </ErrorBoundary>
);
const inputScore = (
  <ErrorBoundary name="InputScore">
    <InputScore />
  </ErrorBoundary>
);
// The list section follows the score, the settings and the language itself.
const listScore = (
  <ErrorBoundary name="ListScore">
    <ListScore />
  </ErrorBoundary>
);
const showResult = (
  <ErrorBoundary name="ShowResult">
    <ShowResult />
  </ErrorBoundary>
);

// The list section reaches its place in the frame through context: a build of the screen
// re-renders this slot and nothing else of the frame.
const ListSlot = createContext<ReactNode>(null);
function ListOutlet() {
  return useContext(ListSlot);
}
const listOutlet = <ListOutlet />;

/** The working screen. */
export function HomePage() {
  useProvidedModels(workingModels);
  const tr = useTranslation();
  const hidden = useHiddenByDialog();
  const undo = useModel(UndoOffer, { listen: false });
  useEffect(() => keepAwake.keepScreenOn(), []);
  useEffect(registerServiceWorker, []);
  const title = tr('title');
  const newGame = tr('new_game');
  const direction = textDirection();
  const frame = useMemo(
    () => <Frame title={title} newGame={newGame} direction={direction} onNewGame={() => undo.reset()} />,
    [title, newGame, direction, undo],
  );
  const list = useMemo(() => <UnderDialog hidden={hidden}>{listScore}</UnderDialog>, [hidden]);
  // The rows open the edit dialog, which stays in the page while a dialog hides the list; the
  // tally inside the frame opens tonight's games.
  return (
    <HandEditor>
      <ListSlot.Provider value={list}>
        <TonightsGames>{frame}</TonightsGames>
      </ListSlot.Provider>
    </HandEditor>
  );
}

/** Everything of the screen but the list section, which stands in its slot. */
function Frame({ title, newGame, direction, onNewGame }: { title: string; newGame: string; direction: 'ltr' | 'rtl'; onNewGame: () => void }) {
  return (
    <View style={[styles.fill, { direction }]}>
      <BoardPicture />
      <SafeAreaView style={styles.fill}>
        <WorkingLayout
          header={
            <>
              <View style={styles.topRow}>
                {settings}
                {teams}
              </View>
              <Title text={title} />
              {inputScore}
            </>
          }
          list={listOutlet}
          footer={showResult}
          bottom={
            <>
              {/* The undo offer, the last game's offer, "Game over" and the notices, one at a time. */}
              <StatusSnackbar />
              <WinAnnouncement />
            </>
          }
          fab={
            <FilledButton shape="fab" label={newGame} onPress={onNewGame}>
              <RefreshIcon />
            </FilledButton>
          }
        />
      </SafeAreaView>
    </View>
  );
}

const TITLE_SIZE = fontSizes.title;

/** The app's name over the board, grown with it. */
function Title({ text }: { text: string }) {
  const scale = useBoardScale();
  const look = useLookStyles();
  const style = useMemo(() => [look.title, { fontSize: TITLE_SIZE * scale }], [look, scale]);
  return (
    <Text role="heading" style={style}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: space.xs },
});

const useLookStyles = themed((colors) =>
  StyleSheet.create({
    title: { fontWeight: 'bold', color: colors.text, marginBottom: space.xs },
  }),
);
