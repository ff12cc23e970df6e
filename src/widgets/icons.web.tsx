import { createIcons, type ShapeAttrs, type SvgAttrs } from './icon_shapes';

// Plain DOM <svg> on the web: react-native-svg would add its whole renderer for four icons.
export const { GearIcon, TeamsIcon, PlusIcon, RefreshIcon } = createIcons({
  Svg: ({ children, ...attrs }: SvgAttrs) => (
    <svg {...attrs} aria-hidden="true">
      {children}
    </svg>
  ),
  Circle: (attrs: ShapeAttrs) => <circle {...attrs} />,
  Path: (attrs: ShapeAttrs) => <path {...attrs} />,
});
