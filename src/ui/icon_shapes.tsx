import { memo, type ComponentType, type ReactNode } from 'react';

import { useColors } from './look';
import type { Palette } from './theme';
import { useBoardScale } from './type_scale';

/** Our icons as plain shapes on a 24 × 24 grid; each platform draws them with its own elements. */
export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill?: string; stroke?: string; strokeWidth?: number }
  | {
      kind: 'path';
      d: string;
      fill?: string;
      stroke?: string;
      strokeWidth?: number;
      strokeLinecap?: 'round';
      fillRule?: 'evenodd';
    };

/** Stands for the icon's colour in the shapes below. */
export const INK = 'ink';
/** Stands for what is cut out of a filled icon: the look's colour behind the icon. */
export const CUT = 'cut';

const gearPath = (() => {
  // Eight teeth around a ring, with the hole cut out by the even-odd rule.
  const teeth = 8;
  const outer = 10.5;
  const inner = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / (teeth * 4);
    const r = i % 4 < 2 ? outer : inner;
    points.push(`${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`);
  }
  const hole = 'M 15.2 12 A 3.2 3.2 0 1 0 8.8 12 A 3.2 3.2 0 1 0 15.2 12 Z';
  return `M ${points.join(' L ')} Z ${hole}`;
})();

export const GEAR: Shape[] = [{ kind: 'path', d: gearPath, fill: INK, fillRule: 'evenodd' }];

// Two people cut out of a filled disc: reads as people, not a face, at 24 px.
export const TEAMS: Shape[] = [
  { kind: 'circle', cx: 12, cy: 12, r: 11, fill: INK },
  { kind: 'circle', cx: 15.8, cy: 8.4, r: 2.3, fill: CUT },
  { kind: 'path', d: 'M 12.8 18.6 Q 12.9 12.2 15.8 12.2 Q 19.6 12.2 19.8 17.2 Q 17.6 19.4 12.8 18.6 Z', fill: CUT },
  { kind: 'circle', cx: 9.2, cy: 9, r: 2.9, fill: CUT, stroke: INK, strokeWidth: 1 },
  { kind: 'path', d: 'M 3.6 17.6 Q 4 13.2 9.2 13.2 Q 14.4 13.2 14.8 19.4 Q 9 22 3.6 17.6 Z', fill: CUT, stroke: INK, strokeWidth: 1 },
];

export const PLUS: Shape[] = [
  { kind: 'path', d: 'M 12 5 L 12 19 M 5 12 L 19 12', stroke: INK, strokeWidth: 2.6, strokeLinecap: 'round' },
];

export const REFRESH: Shape[] = [
  { kind: 'path', d: 'M 18.4 8.2 A 7 7 0 1 0 19 12', stroke: INK, strokeWidth: 2.4, fill: 'none', strokeLinecap: 'round' },
  { kind: 'path', d: 'M 19.6 3.6 L 19.6 9.4 L 13.8 9.4 Z', fill: INK },
];

/** An icon's side on a phone. */
export const ICON_SIZE = 24;

export interface IconProps {
  /** By default the icon's side on a phone, grown with the board: the icons stand only on it. */
  size?: number;
  /** By default the look's colour for where the icon stands. */
  color?: string;
}

function paint(value: string | undefined, color: string, cut: string): string | undefined {
  return value === INK ? color : value === CUT ? cut : value;
}

export type ShapeAttrs = Record<string, string | number | undefined>;
export type SvgAttrs = { width: number; height: number; viewBox: string; children: ReactNode };

/** The three drawing elements a platform provides. */
export interface Primitives {
  Svg: ComponentType<SvgAttrs>;
  Circle: ComponentType<ShapeAttrs>;
  Path: ComponentType<ShapeAttrs>;
}

/** The app's four icons, drawn with the given elements. */
export function createIcons({ Svg, Circle, Path }: Primitives) {
  // Memoized: a button drawn again does not draw its icon again.
  const icon = (shapes: Shape[], tone: keyof Palette) =>
    memo(function Icon({ size, color }: IconProps) {
      const scale = useBoardScale();
      const colors = useColors();
      const ink = color ?? colors[tone];
      const cut = colors.inkCutout;
      const side = size ?? ICON_SIZE * scale;
      return (
        <Svg width={side} height={side} viewBox="0 0 24 24">
          {shapes.map((s, i) =>
            s.kind === 'circle' ? (
              <Circle
                key={i}
                cx={s.cx}
                cy={s.cy}
                r={s.r}
                fill={paint(s.fill, ink, cut)}
                stroke={paint(s.stroke, ink, cut)}
                strokeWidth={s.strokeWidth}
              />
            ) : (
              <Path
                key={i}
                d={s.d}
                fill={paint(s.fill, ink, cut) ?? (s.stroke ? 'none' : undefined)}
                stroke={paint(s.stroke, ink, cut)}
                strokeWidth={s.strokeWidth}
                strokeLinecap={s.strokeLinecap}
                fillRule={s.fillRule}
              />
            ),
          )}
        </Svg>
      );
    });
  return {
    // The flat ones stand on the board, the others on the accent's buttons.
    GearIcon: icon(GEAR, 'ink'),
    TeamsIcon: icon(TEAMS, 'ink'),
    PlusIcon: icon(PLUS, 'onAccent'),
    RefreshIcon: icon(REFRESH, 'onAccent'),
  };
}
