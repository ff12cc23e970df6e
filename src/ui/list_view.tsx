import { memo, useMemo, type Context } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pointsLabel, rowHeight, type RowListComponent, type RowListProps } from './list_view.types';
import { colors } from './theme';

// Rows never change once written: an added row renders only itself (a renaming renames them all).
const Row = memo(function Row({ label, left, right, height }: { label: string; left: bigint; right: bigint; height: number }) {
  return (
    <View style={[styles.row, { height }]} accessible aria-label={label}>
      <Text style={styles.cell}>{left.toString()}</Text>
      <Text style={styles.cell}>{right.toString()}</Text>
    </View>
  );
});

// The rows scroll inside a box of fixed height, so they window by their own scroll even
// within the scrolling page: the list is told it is not nested in the page's scroll view.
const OwnScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/** The phones' row list: the platform's windowed list. */
export function RowList({ nameOne, nameTwo, one, two, version }: RowListProps) {
  // The system's text size: the rows grow with it, and the list still knows where each one is.
  const height = rowHeight(useWindowDimensions().fontScale);
  const extra = useMemo(() => ({ version, height, nameOne, nameTwo }), [version, height, nameOne, nameTwo]);
  const list = (
    <FlatList
      data={one}
      extraData={extra}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ index }) => (
        <Row label={pointsLabel(nameOne, one[index], nameTwo, two[index])} left={one[index]} right={two[index]} height={height} />
      )}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      initialNumToRender={14}
      windowSize={3}
      maxToRenderPerBatch={14}
      // Android scrolls a list inside the scrolling page only when asked to.
      nestedScrollEnabled
    />
  );
  return OwnScroll ? <OwnScroll.Provider value={null}>{list}</OwnScroll.Provider> : list;
}

RowList satisfies RowListComponent;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: colors.text },
});
