import Svg, { Circle, Path } from 'react-native-svg';

import { GEAR, paint, PLUS, REFRESH, TEAMS, type IconProps, type Shape } from './icon_shapes';

function icon(shapes: Shape[], defaultColor: string) {
  return function Icon({ size = 24, color = defaultColor }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shapes.map((s, i) =>
          s.kind === 'circle' ? (
            <Circle
              key={i}
              cx={s.cx}
              cy={s.cy}
              r={s.r}
              fill={paint(s.fill, color)}
              stroke={paint(s.stroke, color)}
              strokeWidth={s.strokeWidth}
            />
          ) : (
            <Path
              key={i}
              d={s.d}
              fill={paint(s.fill, color) ?? (s.stroke ? 'none' : undefined)}
              stroke={paint(s.stroke, color)}
              strokeWidth={s.strokeWidth}
              strokeLinecap={s.strokeLinecap}
              fillRule={s.fillRule}
            />
          ),
        )}
      </Svg>
    );
  };
}

export const GearIcon = icon(GEAR, '#222');
export const TeamsIcon = icon(TEAMS, '#222');
export const PlusIcon = icon(PLUS, '#fff');
export const RefreshIcon = icon(REFRESH, '#fff');
