import { Platform } from 'react-native';

import { announce } from '../platform/announce';
import { readInt64 } from '../provider/int64';

/** Why a confirm is refused; each is a translation key. */
export type Refusal = 'field_empty' | 'limit_range' | 'number_too_large';

/** The refusal a field's text meets at confirm, or null when it is taken. */
export type Check = (text: string) => Refusal | null;

export const required: Check = (text) => (text === '' ? 'field_empty' : null);

/** Digits within signed 64 bits and, when given, within `min` to `max`. */
export function number(min?: bigint, max?: bigint): Check {
  return (text) => {
    if (text === '') return 'field_empty';
    const value = readInt64(text);
    // Past 64 bits it is out of a range too, and that is what the player needs to hear.
    if (value === undefined) return max !== undefined ? 'limit_range' : 'number_too_large';
    if ((min !== undefined && value < min) || (max !== undefined && value > max)) return 'limit_range';
    return null;
  };
}

/** What a field shows: a text that can never be taken at once, an empty one only once a confirm met it. */
export function shownRefusal(check: Check, text: string, confirmMet: boolean): Refusal | null {
  return text !== '' || confirmMet ? check(text) : null;
}

/**
 * Says a refusal out loud on iOS, which has no live regions; Android and the web
 * read the field's refusal text from its live region.
 */
export function announceRefusal(message: string): void {
  if (Platform.OS === 'ios') announce(message);
}
