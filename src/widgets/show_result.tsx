import { useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { useModel } from '../core/model_scope';
import { fill, useTranslation } from '../core/translation';
import { ScoreProvider } from '../provider/score_provider';
import { FitText } from '../ui/fit_text';
import { HeldWhile } from '../ui/held_while';
import { pointsLabel } from '../ui/list_view.types';
import { themed } from '../ui/look';
import { space } from '../ui/theme';
import { totalsFontSize } from '../ui/type_scale';
import { useUnderScrim } from '../ui/under_dialog';

/** Both teams' totals, always on screen. */
export function ShowResult() {
  const score = useModel(ScoreProvider);
  const tr = useTranslation();
  // Under a dialog's scrim only its closing changes them: they follow with the rows, once the
  // scrim goes, and the closing's own frame shows the card gone alone.
  const covered = useUnderScrim();
  const fontSize = totalsFontSize(useWindowDimensions());
  const look = useLookStyles();
  // One style per size, so a total's text is not measured again at each new score.
  const total = useMemo(() => [look.total, { fontSize }], [look, fontSize]);
  const label = fill(tr('totals'), { points: pointsLabel(score.teamNameOne, score.totalTeamOne, score.teamNameTwo, score.totalTeamTwo) });
  return <HeldWhile held={covered}>{_result(label, score.totalTeamOne, score.totalTeamTwo, total)}</HeldWhile>;
}

function _result(label: string, one: bigint, two: bigint, total: TextStyle[]) {
  // Read as one line, "Totals: home 25, guest 0"; a group on the web, where a plain div's name may be passed over.
  return (
    <View style={styles.row} accessible role={Platform.OS === 'web' ? 'group' : undefined} aria-label={label}>
      <FitText style={total}>{one.toString()}</FitText>
      <FitText style={total}>{two.toString()}</FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: space.xs, gap: space.sm },
});

const useLookStyles = themed((colors) =>
  StyleSheet.create({
    // Each total keeps its half however long it grows: the type shrinks instead (up to 19 digits and a sign).
    total: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center', fontWeight: 'bold', color: colors.text },
  }),
);
