import type { ComponentType, RefAttributes } from 'react';

/** What a dialog does with its field: give it the focus. */
export interface FieldHandle {
  focus(): void;
}

export interface OutlinedFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown above the field; also its name. */
  label?: string;
  'aria-label'?: string;
  radius?: number;
  /** Drops what the field does not take; a keystroke it drops whole leaves text and caret as they were. */
  filter?: (text: string) => string;
  /** Why the field's value is refused: marks the field and is read out with it. */
  error?: string;
  /** Enter or the keyboard's return key; the field keeps the focus. */
  onSubmitEditing?: () => void;
  /** Digits only: the phones' number pad, the web's numeric keyboard. */
  numeric?: boolean;
  /** Its whole text is selected when it takes the focus, so that typing replaces it. */
  selectOnFocus?: boolean;
}

/** Both fields, the phones' and the web's, with the handle a dialog holds. */
export type OutlinedFieldComponent = ComponentType<OutlinedFieldProps & RefAttributes<FieldHandle>>;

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
