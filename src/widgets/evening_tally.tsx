import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { Evening, type Team } from '../provider/evening';
import { themed } from '../ui/look';
import { fontSizes } from '../ui/theme';
import { leadingInset } from '../ui/trailing_side';
import { useBoardScale } from '../ui/type_scale';
import { wonLabel } from './evening_text';
import { useOpenTonightsGames } from './tonights_games';

/**
 * The name's first line is this high at the default text size on a phone (20-pt bold). Like
 * the name, the badge and its room grow with the board: every size here is a phone's, times
 * the board's scale.
 */
const NAME_LINE = 24;
const BADGE = 24;
const GAP = 6;
const PADDING = 7;
const COUNT = fontSizes.caption;
/** Room for a badge of three digits and its gap, at the default text size. */
const ROOM = 44;
/** How far the system's text size may enlarge the count: the badge floats beside the name, in no room of its own. */
const COUNT_SCALE_CAP = 1.5;

export type BadgePlace = 'name' | 'button';

/**
 * Where a team's badge goes: just past the end of its name when the column has room for it
 * there, else beside its add button (a name of two lines, or one that fills the column). The
 * column and the name are measured as laid out; until then, beside the button.
 */
export function useBadgePlace() {
  const [widths, setWidths] = useState<{ column?: number; name?: number }>({});
  const { fontScale } = useWindowDimensions();
  const scale = useBoardScale();
  const measure = (part: 'column' | 'name') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setWidths((w) => (w[part] === width ? w : { ...w, [part]: width }));
  };
  const [onColumnLayout] = useState(() => measure('column'));
  const [onNameLayout] = useState(() => measure('name'));
  const { column, name } = widths;
  // The name is centred in its column: half of what it leaves free lies past its end.
  const room = column !== undefined && name !== undefined ? (column - name) / 2 : 0;
  const place: BadgePlace = room >= ROOM * scale * Math.min(COUNT_SCALE_CAP, Math.max(1, fontScale)) ? 'name' : 'button';
  return { place, onColumnLayout, onNameLayout };
}

/**
 * A team's games won tonight, in a small badge, from the evening's first won game on. It stands
 * outside the layout of what it is beside, so the name keeps its text, its width and its
 * wrapping, and nothing moves when it comes. A press opens tonight's games.
 */
export const WonBadge = memo(function WonBadge({ team, name, at }: { team: Team; name: string; at: BadgePlace }) {
  const tr = useTranslation();
  const evening = useModel(Evening, { listen: false });
  const count = useNotifier(evening, () => (!evening.started ? null : team === 'one' ? evening.state.wonOne : evening.state.wonTwo));
  const open = useOpenTonightsGames();
  const { fontScale } = useWindowDimensions();
  const scale = useBoardScale();
  const styles = useStyles();
  const grown = useMemo(() => grownBadge(scale, styles), [scale, styles]);
  if (count === null) return null;
  // Beside the name, on the middle of its first line, which grows with the system's text size and the board.
  const line = at === 'name' ? { top: 0, height: NAME_LINE * scale * Math.max(1, fontScale) } : styles.fullHeight;
  return (
    <View style={[styles.place, leadingInset('100%'), line]}>
      {/* The gap from the name, as a part of the row: the web resolves paddingStart by the page's locale alone. */}
      <View style={grown.gap} />
      <Pressable
        role="button"
        aria-label={wonLabel(tr, name, count)}
        onPress={open}
        // At least 48 pt under a finger on the phones.
        hitSlop={12}
        style={({ pressed }) => [grown.badge, pressed && styles.pressed]}
      >
        <Text style={grown.count} maxFontSizeMultiplier={COUNT_SCALE_CAP}>
          {count}
        </Text>
      </Pressable>
    </View>
  );
});

/** The badge's sizes on a board `scale` times a phone's. */
function grownBadge(scale: number, styles: ReturnType<typeof useStyles>) {
  const side = BADGE * scale;
  return {
    gap: { width: GAP * scale },
    badge: [styles.badge, { minWidth: side, minHeight: side, paddingHorizontal: PADDING * scale, borderRadius: side / 2 }],
    count: [styles.count, { fontSize: COUNT * scale }],
  };
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    place: { position: 'absolute', flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
    fullHeight: { top: 0, bottom: 0 },
    badge: { justifyContent: 'center', backgroundColor: colors.accent },
    pressed: { opacity: 0.6 },
    count: { color: colors.onAccent, fontWeight: 'bold', textAlign: 'center' },
  }),
);
