import { GEAR, paint, PLUS, REFRESH, TEAMS, type IconProps, type Shape } from './icon_shapes';

// Plain DOM <svg> on the web: react-native-svg would add its whole renderer for four icons.
function icon(shapes: Shape[], defaultColor: string) {
  return function Icon({ size = 24, color = defaultColor }: IconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        {shapes.map((s, i) =>
          s.kind === 'circle' ? (
            <circle
              key={i}
              cx={s.cx}
              cy={s.cy}
              r={s.r}
              fill={paint(s.fill, color)}
              stroke={paint(s.stroke, color)}
              strokeWidth={s.strokeWidth}
            />
          ) : (
            <path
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
      </svg>
    );
  };
}

export const GearIcon = icon(GEAR, '#222');
export const TeamsIcon = icon(TEAMS, '#222');
export const PlusIcon = icon(PLUS, '#fff');
export const RefreshIcon = icon(REFRESH, '#fff');
