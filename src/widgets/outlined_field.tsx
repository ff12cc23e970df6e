import { forwardRef, useId, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { colors } from './theme';

// Arabic-Indic, Persian (extended Arabic-Indic) and full-width digits, each run starting at its zero.
const OTHER_ZEROS = [0x0660, 0x06f0, 0xff10];

/** Keeps only digits, typed or pasted; digits of other scripts become 0 to 9. */
export function digitsOnly(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code >= 0x30 && code <= 0x39) out += ch;
    else {
      const zero = OTHER_ZEROS.find((z) => code >= z && code <= z + 9);
      if (zero !== undefined) out += String(code - zero);
    }
  }
  return out;
}

type Selection = { start: number; end: number };

type Props = Omit<TextInputProps, 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  radius?: number;
  /** Drops what the field does not take; a keystroke it drops whole leaves text and caret as they were. */
  filter?: (text: string) => string;
  /** Why the field's value is refused: marks the field and is read out with it. */
  error?: string;
};

/** A single-line text field with an outlined border, an optional label and a refusal text. */
export const OutlinedField = forwardRef<TextInput, Props>(function OutlinedField(
  { label, radius = 6, filter, error, style, value, onChangeText, onSelectionChange, ...input },
  ref,
) {
  const errorId = useId();
  const last = useRef<Selection>({ start: value.length, end: value.length });
  // Set only right after a filtered change, to put the caret back where the keystroke found it.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  const changeText = (raw: string) => {
    const next = filter ? filter(raw) : raw;
    if (next !== raw) {
      const { start, end } = last.current;
      const inserted = Math.max(0, next.length - (value.length - (end - start)));
      const caret = Math.min(next.length, start + inserted);
      setSelection({ start: caret, end: caret });
    }
    if (next !== value) onChangeText(next);
  };

  const selectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    last.current = e.nativeEvent.selection;
    if (selection) setSelection(undefined);
    onSelectionChange?.(e);
  };

  const invalid = error !== undefined;
  // The web links the refusal text to the field; the phones hear it from its live region.
  const describedBy = Platform.OS === 'web' && invalid ? { 'aria-describedby': errorId } : {};
  // The web's field knows no submitBehavior: left to itself it drops the focus on Enter.
  const keepFocus = Platform.OS === 'web' && input.submitBehavior === 'submit' ? { blurOnSubmit: false } : {};
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        aria-label={label}
        aria-invalid={invalid}
        style={[styles.input, { borderRadius: radius }, invalid && styles.invalid, style]}
        placeholderTextColor="#888"
        value={value}
        selection={selection}
        onChangeText={changeText}
        onSelectionChange={selectionChange}
        {...describedBy}
        {...keepFocus}
        {...input}
      />
      <View aria-live="polite">
        {invalid ? (
          <Text id={errorId} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.accent, marginBottom: 4, paddingHorizontal: 4 },
  input: {
    borderWidth: 1.5,
    borderColor: colors.outline,
    minHeight: 48,
    paddingHorizontal: 14,
    fontSize: 18,
    color: colors.fieldText,
    // The focus ring stands outside the border, so a red border still shows while typing.
    outlineOffset: 3,
  },
  invalid: { borderColor: colors.error, borderWidth: 2, outlineColor: colors.error },
  error: { color: colors.error, fontSize: 14, marginTop: 4, paddingHorizontal: 4 },
});
