import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** What the sound row looks like on every platform (the web's classes are made from these). */
export const switchRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: 17, color: colors.text },
});
