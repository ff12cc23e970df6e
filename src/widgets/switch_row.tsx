import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import type { SwitchRowProps } from './switch_row.types';
import { colors } from './theme';

/** A label and its switch as one control: a tap on the row or on the switch toggles the value. */
export function SwitchRow({ label, value, onValueChange }: SwitchRowProps) {
  return (
    <Pressable style={styles.row} onPress={() => onValueChange(!value)} accessible={false} focusable={false}>
      <Text style={styles.label}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} aria-label={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: 17, color: colors.text },
});
