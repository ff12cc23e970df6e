/*
 * Draws the shared icon shapes with react-native-svg's elements, which createIcons wraps into
 * memoized components.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { createIcons, type Primitives } from './icon_shapes';
import type { Icons } from './icons.types';

const icons = createIcons({ Svg, Circle, Path } as unknown as Primitives) satisfies Icons;

export const { GearIcon, TeamsIcon, PlusIcon, RefreshIcon } = icons;
