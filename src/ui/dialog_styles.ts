import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** What both dialogs, the phones' and the web's, look like. */
export const dialogStyles = StyleSheet.create({
  overlay: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.scrim,
    padding: 24,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 24,
    paddingBottom: 12,
    width: '100%',
    maxWidth: 360,
    gap: 16,
  },
  title: { fontSize: 22, color: colors.text },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
