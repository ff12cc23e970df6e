/*
 * Holds the switch rows to one contract: the caller keeps `value`.
 */
import type { ComponentType } from 'react';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export type SwitchRowComponent = ComponentType<SwitchRowProps>;
