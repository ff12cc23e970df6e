import { StyleSheet } from 'react-native';

import { fontSizes, space, type Palette } from './theme';

/** What a field looks like in a look on every platform (the web's classes are made from these). */
export const fieldStyles = (colors: Palette) =>
  StyleSheet.create({
    label: { fontSize: fontSizes.caption, color: colors.accent, marginBottom: space.xs, paddingHorizontal: space.xs },
    input: {
      borderWidth: 1.5,
      borderColor: colors.outline,
      minHeight: 48,
      paddingHorizontal: 14,
      fontSize: fontSizes.field,
      color: colors.fieldText,
    },
    invalid: { borderColor: colors.error, borderWidth: 2 },
    error: { color: colors.error, fontSize: fontSizes.small, marginTop: space.xs, paddingHorizontal: space.xs },
    placeholder: { color: colors.placeholder },
  });
