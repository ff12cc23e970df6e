import { createIcons, type ShapeAttrs, type SvgAttrs } from './icon_shapes';
import type { Icons } from './icons.types';

// The look's colours are CSS variables, which an attribute does not read: they go in the style.
const paint = (fill: ShapeAttrs[string], stroke: ShapeAttrs[string]) => ({ fill: fill as string | undefined, stroke: stroke as string | undefined });

// Plain DOM <svg> on the web: react-native-svg would add its whole renderer for four icons
// (17 KB gzip more in the working screen's file).
const icons = createIcons({
  Svg: ({ children, ...attrs }: SvgAttrs) => (
    <svg {...attrs} aria-hidden="true">
      {children}
    </svg>
  ),
  Circle: ({ fill, stroke, ...attrs }: ShapeAttrs) => <circle {...attrs} style={paint(fill, stroke)} />,
  Path: ({ fill, stroke, ...attrs }: ShapeAttrs) => <path {...attrs} style={paint(fill, stroke)} />,
}) satisfies Icons;

export const { GearIcon, TeamsIcon, PlusIcon, RefreshIcon } = icons;
