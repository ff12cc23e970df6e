import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useNotifier } from '../core/change_notifier';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { Evening, sideOf, type Team } from '../provider/evening';
import { ScoreProvider } from '../provider/score_provider';
import { UnfinishedGames } from '../provider/unfinished_games';
import { themed } from '../ui/look';
import { fontSizes } from '../ui/theme';
import { leadingInset, trailingInset } from '../ui/trailing_side';
import { useBoardScale } from '../ui/type_scale';
import { wonLabel } from './evening_text';
import { useOpenTonightsGames } from './tonights_games';
import { unfinishedCount } from './unfinished_list';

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
/** The badge takes a press in a box this big around it, the smallest target under a finger. */
const TARGET = 44;
/** How far the system's text size may enlarge the count: the badge floats beside the name, in no room of its own. */
const COUNT_SCALE_CAP = 1.5;

/**
 * Beside the end of the name, beside the end of the add button, or, where the column has room
 * for neither (a narrow window), over the add button's top end corner.
 */
export type BadgePlace = 'name' | 'button' | 'corner';

/**
 * Where a team's badge goes: just past the end of its name when the column has room for its
 * target there, else beside its add button when the column has room there, else on the
 * button's corner. The column, the name and the button are measured as laid out; until then,
 * beside the button.
 */
export function useBadgePlace() {
  const [widths, setWidths] = useState<{ column?: number; name?: number; button?: number }>({});
  const { fontScale } = useWindowDimensions();
  const scale = useBoardScale();
  const measure = (part: 'column' | 'name' | 'button') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setWidths((w) => (w[part] === width ? w : { ...w, [part]: width }));
  };
  const [onColumnLayout] = useState(() => measure('column'));
  const [onNameLayout] = useState(() => measure('name'));
  const [onButtonLayout] = useState(() => measure('button'));
  const { column, name, button } = widths;
  // The name and the button are centred in their column: half of what each leaves free lies past its end.
  const past = (part: number | undefined) => (column !== undefined && part !== undefined ? (column - part) / 2 : undefined);
  const target = TARGET * scale;
  const beside = (past(name) ?? 0) >= target * Math.min(COUNT_SCALE_CAP, Math.max(1, fontScale));
  const besideButton = past(button);
  const place: BadgePlace = beside ? 'name' : besideButton === undefined || besideButton >= target ? 'button' : 'corner';
  // Past the button's end, the room the corner's target may reach into, short of the column's edge.
  const cornerRoom = Math.max(0, Math.floor(besideButton ?? 0) - 1);
  return { place, cornerRoom, onColumnLayout, onNameLayout, onButtonLayout };
}

/**
 * A team's games won tonight, in a small badge, from the evening's first won game on (or while
 * the device keeps earlier evenings). It stands
 * outside the layout of what it is beside, so the name keeps its text, its width and its
 * wrapping, and nothing moves when it comes. A press anywhere in its target opens tonight's games.
 */
export const WonBadge = memo(function WonBadge({ team, name, at, cornerRoom = 0 }: { team: Team; name: string; at: BadgePlace; cornerRoom?: number }) {
  const tr = useTranslation();
  const evening = useModel(Evening, { listen: false });
  const score = useModel(ScoreProvider, { listen: false });
  // The count of the evening's side this team plays on: a rename the other way round takes it along.
  const readSide = () => (!evening.openable ? null : sideOf(team, [score.teamNameOne, score.teamNameTwo], evening.state));
  // Followed on both models: the other team's rename moves it too. Either redraws only when it changes.
  useNotifier(score, readSide);
  const side = useNotifier(evening, readSide);
  const won = useNotifier(evening, () => (side === null ? 0 : side === 'one' ? evening.state.wonOne : evening.state.wonTwo));
  const shutouts = useNotifier(evening, () => (side === null ? 0 : side === 'one' ? evening.state.shutoutsOne : evening.state.shutoutsTwo));
  // Before any game is won, team one's place tells of the games a restart cut, if any.
  const unfinished = useModel(UnfinishedGames, { listen: false });
  const cut = useNotifier(unfinished, () => (team === 'one' ? unfinished.games.length : 0));
  const waiting = side === null && cut > 0;
  const count = side === null ? (waiting ? cut : null) : won;
  const open = useOpenTonightsGames();
  const { fontScale } = useWindowDimensions();
  const scale = useBoardScale();
  const styles = useStyles();
  const grown = useMemo(() => grownBadge(scale, styles), [scale, styles]);
  if (count === null) return null;
  const half = (TARGET * scale) / 2;
  // Beside the name, on the middle of its first line, which grows with the system's text size and
  // the board; beside the button, on its middle; on the corner, centred a little below the
  // button's top edge and drawn back from the column's edge.
  const line =
    at === 'name'
      ? [leadingInset('100%'), { top: 0, height: NAME_LINE * scale * Math.max(1, fontScale) }]
      : at === 'button'
        ? [leadingInset('100%'), styles.fullHeight]
        : [trailingInset(-Math.min(half, cornerRoom)), { top: (GAP - TARGET / 2) * scale }];
  return (
    <View style={[styles.place, line]}>
      <Pressable
        role="button"
        aria-label={waiting ? unfinishedCount(tr, count) : wonLabel(tr, name, count, shutouts)}
        onPress={open}
        style={({ pressed }) => [at === 'corner' ? grown.centred : grown.target, pressed && styles.pressed]}
      >
        {/* The gap from the name, as a part of the row: the web resolves paddingStart by the page's locale alone. */}
        {at !== 'corner' && <View style={grown.gap} />}
        <View style={waiting ? [grown.badge, styles.outlined] : grown.badge}>
          <Text style={waiting ? [grown.count, styles.outlinedCount] : grown.count} maxFontSizeMultiplier={COUNT_SCALE_CAP}>
            {count}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The badge's sizes on a board `scale` times a phone's. */
function grownBadge(scale: number, styles: ReturnType<typeof useStyles>) {
  const side = BADGE * scale;
  const target = { minWidth: TARGET * scale, minHeight: TARGET * scale, flexDirection: 'row', alignItems: 'center' } as const;
  return {
    target,
    centred: [target, { justifyContent: 'center' }] as const,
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
    // Not a count of games won: drawn as an outline of the badge.
    outlined: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.accent },
    outlinedCount: { color: colors.accent },
  }),
);
