import { StyleSheet } from 'react-native';

import { fontSizes, touch, type Palette } from './theme';

/** What the sound row looks like in a look on every platform (the web's classes are made from these). */
export const switchRowStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: touch.comfortable },
    label: { fontSize: fontSizes.switchLabel, color: colors.text },
  });
