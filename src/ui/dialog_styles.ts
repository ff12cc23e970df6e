import { StyleSheet } from 'react-native';

import { fontSizes, radii, space, type Palette } from './theme';

/** What both dialogs, the phones' and the web's, look like in a look. */
export const dialogStyles = (colors: Palette) =>
  StyleSheet.create({
    overlay: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.scrim,
      padding: space.xl,
    },
    card: {
      backgroundColor: colors.surface,
      borderRadius: radii.card,
      padding: space.xl,
      paddingBottom: space.md,
      width: '100%',
      maxWidth: 360,
      gap: space.lg,
    },
    title: { fontSize: fontSizes.dialogTitle, color: colors.text },
    subtitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginTop: space.xs },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.sm },
  });
