import { Pressable, Switch, Text } from 'react-native';

import { themed } from './look';
import { switchRowStyles } from './switch_row.styles';
import type { SwitchRowComponent, SwitchRowProps } from './switch_row.types';

/** A label and its switch as one control: a tap on the row or on the switch toggles the value. */
export function SwitchRow({ label, value, onValueChange }: SwitchRowProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => onValueChange(!value)} accessible={false} focusable={false}>
      <Text style={styles.label}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} aria-label={label} />
    </Pressable>
  );
}

SwitchRow satisfies SwitchRowComponent;

const useStyles = themed(switchRowStyles);
