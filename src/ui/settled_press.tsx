import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, View, type PressableProps } from 'react-native';

/** Longer than the gap between the two taps of a double tap, short enough to go unnoticed. */
export const SETTLE_MS = 400;

/** What a press handler is given: a Pressable's event, a DOM event, or nothing. */
type PressInput = unknown;
type Stamped = { timeStamp?: number; nativeEvent?: { timeStamp?: number } } | null | undefined;

const web = Platform.OS === 'web';
const now = () => (web ? performance.now() : Date.now());

/**
 * When the finger or key acted: on the web the event's own stamp (the clock `performance.now`
 * reads), since a busy page may handle the second tap of a double tap long after it landed;
 * elsewhere, when it is handled.
 */
function inputTime(e: PressInput): number {
  const event = e as Stamped;
  const stamp = web ? (event?.nativeEvent?.timeStamp ?? event?.timeStamp) : undefined;
  return typeof stamp === 'number' && stamp > 0 ? stamp : now();
}

/**
 * A press that counts only when it began once the caller had been on screen for
 * `settleMs`: the second tap of a double tap that put it there is dropped. A caller that
 * stays mounted while hidden passes `shown`: false while hidden, or a number that changes at
 * each showing; each showing starts the wait again. It keeps only times, so a showing or a
 * hiding renders nothing of its own.
 */
export function useSettleGuard(onPress: () => void, settleMs = SETTLE_MS, shown: boolean | number = true) {
  const shownAt = useRef<number | null>(null);
  const pressBegan = useRef<number | null>(null);

  useEffect(() => {
    if (shown === false) return;
    shownAt.current = now();
    return () => {
      shownAt.current = null;
    };
  }, [shown]);

  return {
    onPressIn: (e?: PressInput) => {
      pressBegan.current = inputTime(e);
    },
    onPress: (e?: PressInput) => {
      // A screen reader or a key may press without a press-in: it begins when it lands.
      const began = pressBegan.current ?? inputTime(e);
      pressBegan.current = null;
      if (shownAt.current === null || began - shownAt.current < settleMs) return;
      onPress();
    },
  };
}

/** The same press, also telling whether the settle time has passed, for a look that follows it. */
export function useSettledPress(onPress: () => void, settleMs = SETTLE_MS, shown = true) {
  const guard = useSettleGuard(onPress, settleMs, shown);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [settleMs, shown]);

  return { settled, ...guard };
}

type Props = Omit<PressableProps, 'onPress' | 'onPressIn' | 'disabled' | 'aria-disabled'> & { onPress: () => void };

/**
 * A Pressable that ignores presses begun before it settled. Until then it reads as
 * disabled, so assistive tools (and browser automation) wait rather than press; but the press
 * itself is judged by its time alone, since on a busy page the settle timer runs late and a
 * tap that landed well after the settle time would be lost to a disabled Pressable.
 */
export function SettledPressable({ onPress, ...rest }: Props) {
  const press = useSettledPress(onPress);
  const ref = useRef<View>(null);
  // react-native-web's Pressable derives aria-disabled from `disabled` alone, and a disabled
  // <button> takes no click: the web's element gets the attribute by hand.
  useLayoutEffect(() => {
    const el = web ? (ref.current as unknown as HTMLElement | null) : null;
    if (!el) return;
    if (press.settled) el.removeAttribute('aria-disabled');
    else el.setAttribute('aria-disabled', 'true');
  }, [press.settled]);
  return <Pressable {...rest} ref={ref} aria-disabled={web ? undefined : !press.settled} onPressIn={press.onPressIn} onPress={press.onPress} />;
}
