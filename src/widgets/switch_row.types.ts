/**
 * The caller holds the value; onValueChange hands it the wanted next one.
 */
export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}
