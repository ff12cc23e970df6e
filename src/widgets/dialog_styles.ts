import { StyleSheet } from 'react-native';

/** What both dialogs, the phones' and the web's, look like. */
export const dialogStyles = StyleSheet.create({
  overlay: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 24,
    paddingBottom: 12,
    width: '100%',
    maxWidth: 360,
    gap: 16,
  },
  title: { fontSize: 22, color: '#1b1b1b' },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b', marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
