import { memo, type Context } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { entryStyles } from './entry_list.styles';
import { firstDrawn, type Entry, type EntryListComponent, type EntryListProps } from './entry_list.types';
import { themed } from './look';

const useStyles = themed(entryStyles);

const Row = memo(function Row({ title, detail, onOpen }: Omit<Entry, 'key'> & { onOpen?: () => void }) {
  const styles = useStyles();
  const lines = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </>
  );
  return (
    <View role="listitem" style={styles.entry}>
      {onOpen ? (
        <Pressable role="button" aria-label={`${title}, ${detail}`} onPress={onOpen} style={({ pressed }) => pressed && styles.pressed}>
          {lines}
        </Pressable>
      ) : (
        lines
      )}
    </View>
  );
});

// The list scrolls in a box of its own inside the dialog's scrolling card: it is told it is not
// nested in the card's scroll view, so it windows by its own scroll.
const OwnScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/** The phones' list of two-line entries: the platform's windowed list, in a box of its own. */
export function EntryList({ entries, maxHeight, onOpen }: EntryListProps) {
  const list = (
    <FlatList
      style={{ maxHeight }}
      role="list"
      data={entries}
      keyExtractor={(e) => String(e.key)}
      renderItem={({ item }) => <Row title={item.title} detail={item.detail} onOpen={onOpen && (() => onOpen(item.key))} />}
      initialNumToRender={firstDrawn(maxHeight)}
      // Android scrolls a list inside the dialog's scrolling card only when asked to.
      nestedScrollEnabled
    />
  );
  return OwnScroll ? <OwnScroll.Provider value={null}>{list}</OwnScroll.Provider> : list;
}

EntryList satisfies EntryListComponent;
