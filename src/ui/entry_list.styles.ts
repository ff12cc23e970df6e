import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** What an entry of the list looks like on every platform (the web's classes are made from these). */
export const entryStyles = StyleSheet.create({
  entry: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 14, color: colors.text, marginTop: 2 },
  pressed: { backgroundColor: colors.rowPressed },
});
