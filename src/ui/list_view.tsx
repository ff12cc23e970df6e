import { memo, useMemo, useRef, type Context } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type AccessibilityActionEvent, type TextStyle } from 'react-native';

import { digitsSize, rowHeight, rowLabel, type RowListComponent, type RowListProps } from './list_view.types';
import { useSettleGuard } from './settled_press';
import { themed } from './look';
import { useStableHandler } from './use_stable_handler';

const ios = Platform.OS === 'ios';

interface RowProps {
  row: number;
  label: string;
  left: bigint;
  right: bigint;
  height: number;
  digits: TextStyle[];
  styles: RowStyles;
  editHand: string;
  blocked: boolean;
  onPressIn: (e: unknown) => void;
  onPress: (row: number, e?: unknown) => void;
}

// A row is drawn again only when what it shows or says changes (a renaming renames them all).
const Row = memo(function Row({ row, label, left, right, height, digits, styles, editHand, blocked, onPressIn, onPress }: RowProps) {
  const cells = (
    <>
      <Text style={digits}>{left.toString()}</Text>
      <Text style={digits}>{right.toString()}</Text>
    </>
  );
  // Row 0 is no hand: it always reads 0 and 0, and there is nothing to open.
  if (row === 0) {
    return (
      <View style={[styles.row, { height }]} accessible aria-label={label}>
        {cells}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityState={blocked ? { disabled: true } : undefined}
      // The screen readers' double tap, named for what it does. iOS makes a labelled activate
      // action a custom action ("Actions available"), so there the double tap is the press and
      // the hint names it; TalkBack reads the action's label as the double tap's.
      {...(ios
        ? { accessibilityHint: editHand }
        : {
            accessibilityActions: [{ name: 'activate', label: editHand }],
            onAccessibilityAction: (e: AccessibilityActionEvent) => {
              if (e.nativeEvent.actionName === 'activate') onPress(row);
            },
          })}
      onPressIn={onPressIn}
      onPress={(e) => onPress(row, e)}
      style={({ pressed }) => [styles.row, { height }, pressed && !blocked && styles.pressed]}
    >
      {cells}
    </Pressable>
  );
});

// The rows scroll inside a box of fixed height, so they window by their own scroll even
// within the scrolling page: the list is told it is not nested in the page's scroll view.
const OwnScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/** The phones' row list: the platform's windowed list; each hand opens with a press. */
export function RowList({ nameOne, nameTwo, one, two, version, scale, hand, editHand, blocked, onOpen }: RowListProps) {
  // The system's text size and the board's scale: the rows grow with them, and the list still
  // knows where each one is.
  const height = rowHeight(useWindowDimensions().fontScale, scale);
  const styles = useStyles();
  const digits = useMemo(() => [styles.cell, { fontSize: digitsSize(scale) }], [styles, scale]);
  // The list is built anew at each showing: a press that began before it settled (the second
  // tap of a double tap on the dialog's Ok) opens nothing.
  const pressed = useRef(0);
  const guard = useSettleGuard(() => onOpen(pressed.current));
  const onPressIn = useStableHandler((e: unknown) => guard.onPressIn(e));
  const onPress = useStableHandler((row: number, e?: unknown) => {
    pressed.current = row;
    guard.onPress(e);
  });
  const extra = useMemo(
    () => ({ version, height, digits, nameOne, nameTwo, hand, editHand, blocked }),
    [version, height, digits, nameOne, nameTwo, hand, editHand, blocked],
  );
  const list = (
    <FlatList
      data={one}
      extraData={extra}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ index }) => (
        <Row
          row={index}
          label={rowLabel(hand, index, nameOne, one[index], nameTwo, two[index])}
          left={one[index]}
          right={two[index]}
          height={height}
          digits={digits}
          styles={styles}
          editHand={editHand}
          blocked={blocked}
          onPressIn={onPressIn}
          onPress={onPress}
        />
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

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
    pressed: { backgroundColor: colors.rowPressed },
    cell: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: colors.text },
  }),
);
type RowStyles = ReturnType<typeof useStyles>;
