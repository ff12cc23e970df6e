import { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../core/error_boundary';
import { useModel } from '../core/model_scope';
import { textDirection, useTranslation } from '../core/translation';
import { keepAwake } from '../platform/keep_awake';
import { registerServiceWorker } from '../platform/service_worker';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { ScoreProvider } from '../provider/score_provider';
import { undoable } from '../provider/undo_offer';
import { IconButton } from '../widgets/buttons';
import { RefreshIcon } from '../widgets/icons';
import { InputScore } from '../widgets/input_score';
import { ListScore } from '../widgets/list_score';
import { Settings } from '../widgets/settings';
import { ShowResult } from '../widgets/show_result';
import { Teams } from '../widgets/teams';
import { UndoSnackbar } from '../widgets/undo_snackbar';
import { FAB_SIZE, WorkingLayout } from './working_layout';
import { colors, raised } from '../widgets/theme';

const background = require('../../assets/background.jpg');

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
const showResult = (
  <ErrorBoundary name="ShowResult">
    <ShowResult />
  </ErrorBoundary>
);

/** The working screen. */
export function HomePage() {
  const tr = useTranslation();
  const { openModal } = useModel(AppPreferencesProvider);
  const score = useModel(ScoreProvider, { listen: false });
  useEffect(() => keepAwake.keepScreenOn(), []);
  useEffect(registerServiceWorker, []);
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.fill, { direction: textDirection() }]}
      // Sized to the screen: left to itself the web lays the picture out at its own 1080 × 1920.
      imageStyle={styles.picture}
    >
      <SafeAreaView style={styles.fill}>
        <WorkingLayout
          header={
            <>
              <View style={styles.topRow}>
                {settings}
                {teams}
              </View>
              <Text role="heading" style={styles.title}>
                {tr('title')}
              </Text>
              {inputScore}
            </>
          }
          list={
            !openModal && (
              <ErrorBoundary name="ListScore">
                <ListScore />
              </ErrorBoundary>
            )
          }
          footer={showResult}
          bottom={<UndoSnackbar />}
          fab={
            <IconButton label={tr('new_game')} onPress={() => undoable(score).reset()} style={styles.fab}>
              <RefreshIcon />
            </IconButton>
          }
        />
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 4 },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: 16,
    backgroundColor: colors.accent,
    ...raised.high,
  },
});
