import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useNotifier, ValueNotifier } from '../core/change_notifier';
import { fabSize } from '../ui/buttons.types';
import { ListRoom } from '../ui/list_room';
import { ShortBand } from '../ui/band_room';
import { FocusAfterOffer } from '../ui/snackbar';
import { themed } from '../ui/look';
import { space } from '../ui/theme';
import { leadingInset, trailingInset } from '../ui/trailing_side';
import { boardScale } from '../ui/type_scale';

/** What the new-game button keeps clear: its side (grown with the board), its 16 pt margin and a little air. */
const FAB_MARGIN = 16;
const fabZone = (scale: number) => fabSize(scale) + FAB_MARGIN + 8;

type Part = 'viewport' | 'header' | 'footer';
type Heights = Partial<Record<Part, number>>;

/**
 * The heights the frame measures, kept outside React state: a new measure (the snackbar's band
 * coming or going, a rotation) redraws the room's provider alone, not the whole frame.
 */
function createMeasures() {
  const heights = new ValueNotifier<Heights>({});
  const on = Object.fromEntries(
    (['viewport', 'header', 'footer'] as const).map((part) => [
      part,
      (e: LayoutChangeEvent) => {
        const height = e.nativeEvent.layout.height;
        if (heights.value[part] !== height) heights.value = { ...heights.value, [part]: height };
      },
    ]),
  ) as Record<Part, (e: LayoutChangeEvent) => void>;
  return { on, heights };
}
type Measures = ReturnType<typeof createMeasures>;

function RoomProvider({ measures, reserve, children }: { measures: Measures; reserve: number; children: ReactNode }) {
  const { viewport, header, footer } = useNotifier(measures.heights, () => measures.heights.value);
  const room =
    viewport !== undefined && header !== undefined && footer !== undefined
      ? Math.floor(viewport - header - footer - reserve)
      : undefined;
  return <ListRoom.Provider value={room}>{children}</ListRoom.Provider>;
}

/** Below this width a snackbar beside the new-game button would cut its text. */
const NARROW = 320;
/** The row of the settings and teams buttons, at each end of the header's first line (48 pt on a phone, grown with the board). */
const TOP_ROW = 48;
const TOP_ROW_PADDING = 4;

/**
 * The working screen's frame: the header, a divider, the list, then a second divider and the
 * totals centred in the height left below the list, and the new-game button in its own
 * place. The button never lies over the content: in portrait it stands in a band of its own
 * at the end of the page (where that band is too narrow for the snackbar's words, in the
 * middle of the top row instead), in landscape in a margin at each side. When the content
 * cannot fit, the list (or the winner's animation) gives up height first, down to one row;
 * past that the page scrolls.
 *
 * The slots are elements made by the screen: a resize re-renders this frame and the list
 * box (through the room), never the sections themselves.
 *
 * `bottom` (the snackbar of the offer of the moment) has a place that is there whether it
 * shows or not, so nothing moves under a finger when it comes or goes, and it covers nothing
 * a player reads or can press: in portrait the band at the end of the page, beside the
 * new-game button where it leaves room for the words, else the band's whole width; in
 * landscape, where the page has no height to spare, the top row between the settings and
 * teams buttons, scrolling with the page.
 */
export function WorkingLayout({
  header,
  list,
  footer,
  fab,
  bottom: snackbar,
}: {
  header: ReactNode;
  list: ReactNode;
  footer: ReactNode;
  fab: ReactNode;
  bottom?: ReactNode;
}) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const scale = boardScale({ width, height });
  const zone = fabZone(scale);
  const [measures] = useState(createMeasures);
  const fabBox = useRef<View>(null);
  const focusNewGame = useCallback(() => {
    // On the web the box is an element; the button inside it takes the focus.
    const node: unknown = fabBox.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.querySelector('button')?.focus({ preventScroll: true });
  }, []);
  const beside = width >= height && width >= 480;
  const narrow = !beside && width < NARROW;
  // A landscape phone is short of height: the dividers give up half their air.
  const divider = [styles.divider, height < 420 && styles.tightDivider];
  const reserve = beside ? 8 : zone;

  const button = (
    <View
      ref={fabBox}
      style={narrow ? [styles.topFab, { left: (width - fabSize(scale)) / 2 }] : [styles.fab, trailingInset(FAB_MARGIN)]}
    >
      {fab}
    </View>
  );
  const topRow = TOP_ROW * scale;
  // Between the top row's buttons: past each its own width, the row's padding and a little air.
  const besideTopRow = zone + TOP_ROW_PADDING + topRow + 4;
  const slot = beside ? (
    <View style={[styles.slot, styles.inTopRow, { height: topRow, left: besideTopRow, right: besideTopRow }]}>
      <ShortBand.Provider value={true}>{snackbar}</ShortBand.Provider>
    </View>
  ) : narrow ? (
    <View style={[styles.slot, { bottom: 8, left: 8, right: 8 }]}>{snackbar}</View>
  ) : (
    <View style={[styles.slot, { bottom: FAB_MARGIN }, leadingInset(FAB_MARGIN), trailingInset(zone)]}>{snackbar}</View>
  );
  return (
    <FocusAfterOffer.Provider value={focusNewGame}>
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.page, { paddingHorizontal: beside ? zone : 0, paddingBottom: beside ? reserve : 0 }]}
          onLayout={measures.on.viewport}
          // A screen that fits stays put under a drag (iOS would bounce it).
          alwaysBounceVertical={false}
        >
          {/* Where the new-game button stands in the top row, the header starts under its full height. */}
          <View style={[styles.block, narrow && { paddingTop: Math.max(0, fabSize(scale) - topRow) }]} onLayout={measures.on.header}>
            {header}
            <View style={divider} />
          </View>
          <RoomProvider measures={measures} reserve={reserve}>
            {list}
          </RoomProvider>
          <View style={styles.flex} />
          <View style={styles.block} onLayout={measures.on.footer}>
            <View style={divider} />
            {footer}
          </View>
          <View style={styles.flex} />
          {!beside && (
            // Under the content, at the end of the page below the totals: the button and the snackbar's
            // place beside it, or (where the button stands in the top row) the snackbar's alone.
            <View style={[styles.band, { height: zone }]}>
              {slot}
              {!narrow && button}
            </View>
          )}
          {beside && slot}
          {narrow && button}
        </ScrollView>
        {/* Beside the content the button may float over the scrolling page. */}
        {beside && button}
      </View>
    </FocusAfterOffer.Provider>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    page: { flexGrow: 1, alignItems: 'center' },
    block: { alignSelf: 'stretch', alignItems: 'center' },
    flex: { flex: 1 },
    divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider, marginVertical: space.sm },
    tightDivider: { marginVertical: space.xs },
    band: { alignSelf: 'stretch' },
    fab: { position: 'absolute', bottom: FAB_MARGIN },
    // In the middle of the top row, between the settings and teams buttons.
    topFab: { position: 'absolute', top: 0 },
    slot: { position: 'absolute', justifyContent: 'flex-end', pointerEvents: 'box-none' },
    inTopRow: { top: 0, justifyContent: 'center' },
  }),
);
