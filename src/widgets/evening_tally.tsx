import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { Evening, type Team } from '../provider/evening';
import { colors } from '../ui/theme';
import { leadingInset } from '../ui/trailing_side';
import { wonLabel } from './evening_text';
import { useOpenTonightsGames } from './tonights_games';

/** The name's first line is this high at the default text size (20-pt bold). */
const NAME_LINE = 24;
const BADGE = 24;
const GAP = 6;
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
  const measure = (part: 'column' | 'name') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setWidths((w) => (w[part] === width ? w : { ...w, [part]: width }));
  };
  const [onColumnLayout] = useState(() => measure('column'));
  const [onNameLayout] = useState(() => measure('name'));
  const { column, name } = widths;
  // The name is centred in its column: half of what it leaves free lies past its end.
  const room = column !== undefined && name !== undefined ? (column - name) / 2 : 0;
  const place: BadgePlace = room >= ROOM * Math.min(COUNT_SCALE_CAP, Math.max(1, fontScale)) ? 'name' : 'button';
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
  if (count === null) return null;
  // Beside the name, on the middle of its first line, which grows with the system's text size.
  const line = at === 'name' ? { top: 0, height: NAME_LINE * Math.max(1, fontScale) } : styles.fullHeight;
  return (
    <View style={[styles.place, leadingInset('100%'), line]}>
      {/* The gap from the name, as a part of the row: the web resolves paddingStart by the page's locale alone. */}
      <View style={styles.gap} />
      <Pressable
        role="button"
        aria-label={wonLabel(tr, name, count)}
        onPress={open}
        // At least 48 pt under a finger on the phones.
        hitSlop={12}
        style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
      >
        <Text style={styles.count} maxFontSizeMultiplier={COUNT_SCALE_CAP}>
          {count}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  gap: { width: GAP },
  fullHeight: { top: 0, bottom: 0 },
  badge: { minWidth: BADGE, minHeight: BADGE, paddingHorizontal: 7, borderRadius: BADGE / 2, justifyContent: 'center', backgroundColor: colors.accent },
  pressed: { opacity: 0.6 },
  count: { color: colors.surface, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
