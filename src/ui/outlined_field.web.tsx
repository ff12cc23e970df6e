import { forwardRef, memo, useId, useImperativeHandle, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { FieldHandle, OutlinedFieldComponent, OutlinedFieldProps } from './outlined_field.types';
import { webColors } from './look.web';
import { fieldStyles } from './outlined_field.styles';
import { radii } from './theme';
import { addCss, SYSTEM_FONT } from './web_css';

const flat = StyleSheet.flatten;
const styles = fieldStyles(webColors);
const label = flat(styles.label);
const input = flat(styles.input);
const invalid = flat(styles.invalid);
const error = flat(styles.error);

// A plain <input>: a dialog opens, and each keystroke lands, without react-native-web's
// text-input machinery. The focus ring stands outside the border, so a red border still shows.
const CSS = `
.field-label{display:block;font-family:${SYSTEM_FONT};font-size:${label.fontSize}px;color:${label.color};margin-bottom:${label.marginBottom}px;padding:0 ${label.paddingHorizontal}px}
.field{box-sizing:border-box;display:block;width:100%;min-height:${input.minHeight}px;margin:0;padding:0 ${input.paddingHorizontal}px;border:${input.borderWidth}px solid ${input.borderColor};background:transparent;font-family:${SYSTEM_FONT};font-size:${input.fontSize}px;color:${input.color};outline-offset:3px}
.field[aria-invalid="true"]{border:${invalid.borderWidth}px solid ${invalid.borderColor};outline-color:${invalid.borderColor}}
.field-error{font-family:${SYSTEM_FONT};font-size:${error.fontSize}px;color:${error.color};margin-top:${error.marginTop}px;padding:0 ${error.paddingHorizontal}px}
`;
addCss('field', CSS);

// Memoized: a dialog kept in the page redraws at each opening, and React rewrites an input's
// name and type at every update, which costs the page a layout.
export const OutlinedField = memo(
  forwardRef<FieldHandle, OutlinedFieldProps>(function OutlinedField(
    { label, radius = radii.field, filter, error, value, onChangeText, onSubmitEditing, numeric, selectOnFocus, 'aria-label': ariaLabel },
    ref,
  ) {
    const id = useId();
    const errorId = useId();
    const input = useRef<HTMLInputElement>(null);
    // The dialog is fixed in the window: no scrolling to look for the field.
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus({ preventScroll: true }) }), []);

    const change = (e: ChangeEvent<HTMLInputElement>) => {
      const el = e.currentTarget;
      const raw = el.value;
      const next = filter ? filter(raw) : raw;
      if (next !== raw) {
        // What the filter dropped goes; the caret stays after what was typed before it.
        const caret = filter!(raw.slice(0, el.selectionStart ?? raw.length)).length;
        el.value = next;
        el.setSelectionRange(caret, caret);
      }
      if (next !== value) onChangeText(next);
    };

    const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing || !onSubmitEditing) return;
      e.preventDefault();
      onSubmitEditing();
    };

    const invalid = error !== undefined;
    return (
      <div>
        {label ? (
          <label className="field-label" htmlFor={id}>
            {label}
          </label>
        ) : null}
        <input
          ref={input}
          id={id}
          className="field"
          style={{ borderRadius: radius }}
          type="text"
          aria-label={label ?? ariaLabel}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          value={value}
          onChange={change}
          onKeyDown={keyDown}
          onFocus={selectOnFocus ? (e) => e.currentTarget.select() : undefined}
          inputMode={numeric ? 'numeric' : undefined}
          autoComplete="off"
          enterKeyHint={onSubmitEditing ? 'done' : undefined}
        />
        <div aria-live="polite">
          {invalid ? (
            <div id={errorId} className="field-error">
              {error}
            </div>
          ) : null}
        </div>
      </div>
    );
  }),
);

OutlinedField satisfies OutlinedFieldComponent;
