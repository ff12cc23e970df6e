import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { ListRoom } from '../widgets/list_room';
import { colors } from '../widgets/theme';
import { trailingInset } from './trailing_side';

/** What the new-game button keeps clear: its 56 pt, its 16 pt margin and a little air. */
export const FAB_SIZE = 56;
export const FAB_MARGIN = 16;
const FAB_ZONE = FAB_SIZE + FAB_MARGIN + 8;

function useHeight(): [number | undefined, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number>();
  return [height, (e) => setHeight(e.nativeEvent.layout.height)];
}

/**
 * The working screen's frame: the header, a divider, the list, then a second divider and the
 * totals centred in the height left below the list, and the new-game button in its own
 * corner. The button never lies over the content: in portrait the content keeps a band free
 * at the bottom, in landscape a margin at each side. When the content cannot fit, the list
 * (or the winner's animation) gives up height first, down to one row; past that the page
 * scrolls.
 *
 * The slots are elements made by the screen: a resize re-renders this frame and the list
 * box (through the room), never the sections themselves.
 *
 * `bottom` (a snackbar) takes its own band below the page, so it covers neither the totals
 * nor the button: the page gets shorter while it shows.
 */
export function WorkingLayout({
  header,
  list,
  footer,
  fab,
  bottom,
}: {
  header: ReactNode;
  list: ReactNode;
  footer: ReactNode;
  fab: ReactNode;
  bottom?: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const [viewport, onViewport] = useHeight();
  const [headerHeight, onHeader] = useHeight();
  const [footerHeight, onFooter] = useHeight();
  const beside = width >= height && width >= 480;
  // A landscape phone is short of height: the dividers give up half their air.
  const divider = [styles.divider, height < 420 && styles.tightDivider];
  const reserve = beside ? 8 : FAB_ZONE;
  const room =
    viewport !== undefined && headerHeight !== undefined && footerHeight !== undefined
      ? Math.floor(viewport - headerHeight - footerHeight - reserve)
      : undefined;

  // Beside the content the button may float over the scrolling page; under it, it keeps
  // to the end of the page, below the totals.
  const button = <View style={[styles.fab, trailingInset(FAB_MARGIN)]}>{fab}</View>;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.page, { paddingHorizontal: beside ? FAB_ZONE : 0, paddingBottom: reserve }]}
          onLayout={onViewport}
          // A screen that fits stays put under a drag (iOS would bounce it).
          alwaysBounceVertical={false}
        >
          <View style={styles.block} onLayout={onHeader}>
            {header}
            <View style={divider} />
          </View>
          <ListRoom.Provider value={room}>{list}</ListRoom.Provider>
          <View style={styles.flex} />
          <View style={styles.block} onLayout={onFooter}>
            <View style={divider} />
            {footer}
          </View>
          <View style={styles.flex} />
          {!beside && button}
        </ScrollView>
        {beside && button}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center' },
  block: { alignSelf: 'stretch', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider, marginVertical: 8 },
  tightDivider: { marginVertical: 4 },
  fab: { position: 'absolute', bottom: FAB_MARGIN },
});
