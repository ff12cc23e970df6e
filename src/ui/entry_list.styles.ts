import { StyleSheet } from 'react-native';

import { fontSizes, space, type Palette } from './theme';

/** What an entry of the list looks like in a look on every platform (the web's classes are made from these). */
export const entryStyles = (colors: Palette) =>
  StyleSheet.create({
    entry: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
    detail: { fontSize: fontSizes.small, color: colors.text, marginTop: space.hair },
    pressed: { backgroundColor: colors.rowPressed },
  });
