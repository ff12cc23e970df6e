import type { ComponentType } from 'react';

import type { IconProps } from './icon_shapes';

/** The app's icons, which each platform draws from the same shapes with its own elements. */
export interface Icons {
  GearIcon: ComponentType<IconProps>;
  TeamsIcon: ComponentType<IconProps>;
  PlusIcon: ComponentType<IconProps>;
  RefreshIcon: ComponentType<IconProps>;
}
