import { createIcons, type ShapeAttrs, type SvgAttrs } from './icon_shapes';
import type { Icons } from './icons.types';

// Plain DOM <svg> on the web: react-native-svg would add its whole renderer for four icons
// (17 KB gzip more in the working screen's file).
const icons = createIcons({
  Svg: ({ children, ...attrs }: SvgAttrs) => (
    <svg {...attrs} aria-hidden="true">
      {children}
    </svg>
  ),
  Circle: (attrs: ShapeAttrs) => <circle {...attrs} />,
  Path: (attrs: ShapeAttrs) => <path {...attrs} />,
}) satisfies Icons;

export const { GearIcon, TeamsIcon, PlusIcon, RefreshIcon } = icons;
