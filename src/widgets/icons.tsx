/*
 * Builds the shared icons from react-native-svg's components; the cast bridges their differing
 * prop types.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { createIcons, type Primitives } from './icon_shapes';

export const { GearIcon, TeamsIcon, PlusIcon, RefreshIcon } = createIcons({ Svg, Circle, Path } as unknown as Primitives);
