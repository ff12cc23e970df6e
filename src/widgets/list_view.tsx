import { memo, type Context } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROW_HEIGHT, type RowListComponent, type RowListProps } from './list_view.types';
import { colors } from './theme';

// Rows never change once written: an added row renders only itself.
const Row = memo(function Row({ left, right }: { left: bigint; right: bigint }) {
  return (
    <View style={styles.row} accessible aria-label={`${left}, ${right}`}>
      <Text style={styles.cell}>{left.toString()}</Text>
      <Text style={styles.cell}>{right.toString()}</Text>
    </View>
  );
});

// The rows scroll inside a box of fixed height, so they window by their own scroll even
// within the scrolling page: the list is told it is not nested in the page's scroll view.
const OwnScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/** The phones' row list: the platform's windowed list. */
export function RowList({ one, two, version }: RowListProps) {
  const list = (
    <FlatList
      data={one}
      extraData={version}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ index }) => <Row left={one[index]} right={two[index]} />}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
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
  row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: colors.text },
});
