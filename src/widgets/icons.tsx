import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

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

export function GearIcon({ size = 24, color = '#222' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={gearPath} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function TeamsIcon({ size = 24, color = '#222' }: IconProps) {
  // Two people cut out of a filled disc: reads as people, not a face, at 24 px.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Circle cx={15.8} cy={8.4} r={2.3} fill="#fff" />
      <Path d="M 12.8 18.6 Q 12.9 12.2 15.8 12.2 Q 19.6 12.2 19.8 17.2 Q 17.6 19.4 12.8 18.6 Z" fill="#fff" />
      <Circle cx={9.2} cy={9} r={2.9} fill="#fff" stroke={color} strokeWidth={1} />
      <Path d="M 3.6 17.6 Q 4 13.2 9.2 13.2 Q 14.4 13.2 14.8 19.4 Q 9 22 3.6 17.6 Z" fill="#fff" stroke={color} strokeWidth={1} />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 12 5 L 12 19 M 5 12 L 19 12" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export function RefreshIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 18.4 8.2 A 7 7 0 1 0 19 12" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Path d="M 19.6 3.6 L 19.6 9.4 L 13.8 9.4 Z" fill={color} />
    </Svg>
  );
}
