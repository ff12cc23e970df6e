import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import type { FieldHandle, OutlinedFieldComponent, OutlinedFieldProps } from './outlined_field.types';
import { themed } from './look';
import { fieldStyles } from './outlined_field.styles';
import { radii } from './theme';

type Selection = { start: number; end: number };

/** A single-line text field with an outlined border, an optional label and a refusal text. */
export const OutlinedField = forwardRef<FieldHandle, OutlinedFieldProps>(function OutlinedField(
  { label, radius = radii.field, filter, error, value, onChangeText, onSubmitEditing, numeric, selectOnFocus, 'aria-label': ariaLabel },
  ref,
) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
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
  };

  const invalid = error !== undefined;
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={input}
        aria-label={label ?? ariaLabel}
        aria-invalid={invalid}
        style={[styles.input, { borderRadius: radius }, invalid && styles.invalid]}
        placeholderTextColor={styles.placeholder.color}
        value={value}
        selection={selection}
        onChangeText={changeText}
        onSelectionChange={selectionChange}
        onSubmitEditing={onSubmitEditing}
        // Return confirms and the keyboard stays up: a refusal is fixed in place.
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        keyboardType={numeric ? 'number-pad' : undefined}
        inputMode={numeric ? 'numeric' : undefined}
        selectTextOnFocus={selectOnFocus}
      />
      {/* Android hears the refusal from its live region, which must be a native view of its own
          before the refusal comes: Fabric flattens a view that only carries aria-live. */}
      <View aria-live="polite" collapsable={false}>
        {invalid ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    </View>
  );
});

OutlinedField satisfies OutlinedFieldComponent;

const useStyles = themed(fieldStyles);
