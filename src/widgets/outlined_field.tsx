import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ACCENT } from './buttons';

/** Keeps only the digits 0 to 9, whether typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

type Props = TextInputProps & { label?: string; radius?: number; /** Shown by the border alone: the refusal stays quiet. */ invalid?: boolean };

/** A single-line text field with an outlined border and an optional label. */
export const OutlinedField = forwardRef<TextInput, Props>(function OutlinedField(
  { label, radius = 6, invalid = false, style, ...input },
  ref,
) {
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        aria-label={label}
        aria-invalid={invalid}
        style={[styles.input, { borderRadius: radius }, invalid && styles.invalid, style]}
        placeholderTextColor="#888"
        {...input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 13, color: ACCENT, marginBottom: 4, paddingHorizontal: 4 },
  input: {
    borderWidth: 1.5,
    borderColor: '#8a8a8a',
    minHeight: 48,
    paddingHorizontal: 14,
    fontSize: 18,
    color: '#111',
  },
  invalid: { borderColor: '#b3261e', borderWidth: 2 },
});
