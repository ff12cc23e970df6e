import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { ScoreProvider } from '../provider/score_provider';

/** Both teams' totals, always on screen. */
export function ShowResult() {
  const score = useModel(ScoreProvider);
  return _result(score.totalTeamOne, score.totalTeamTwo);
}

function _result(one: bigint, two: bigint) {
  return (
    <View style={styles.row} accessible aria-label={`${one}, ${two}`}>
      <Text style={styles.total}>{one.toString()}</Text>
      <Text style={styles.total}>{two.toString()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  total: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 34, color: '#1b1b1b' },
});
