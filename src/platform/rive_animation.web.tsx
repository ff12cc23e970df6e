import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from './load_once';
import { QuietBoundary } from './quiet_boundary';
import { useReduceMotion } from './reduce_motion';
import type { RiveAnimationComponent, RiveAnimationProps } from './rive_animation.types';

export { RIVE_ANIMATION_NAME, RIVE_STATE_MACHINE_NAME } from './rive_animation.types';

type Player = ComponentType<{ onFail: () => void; still: boolean }>;

// One download shared by every mount; a failed one is tried again by the next mount.
const loadPlayer = loadOnce(() => import('./rive_player.web').then((m): Player => m.RivePlayer));

export function RiveAnimation({ style }: RiveAnimationProps) {
  const [Player, setPlayer] = useState<Player | null>(null);
  const [failed, setFailed] = useState(false);
  // One identity for the player's whole life: a new one would start it over.
  const fail = useCallback(() => setFailed(true), []);
  const still = useReduceMotion();

  useEffect(() => {
    let live = true;
    const start = () =>
      loadPlayer().then(
        (p) => live && setPlayer(() => p),
        (error: unknown) => {
          if (__DEV__) console.warn('rive failed to load', error);
          if (live) setFailed(true);
        },
      );
    // The frame callback runs just before the next paint, the timeout just
    // after it: the runtime is fetched only once the screen is showing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(start, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={[styles.box, style]}>
      {Player && !failed ? (
        <QuietBoundary fallback={null}>
          <Player onFail={fail} still={still} />
        </QuietBoundary>
      ) : null}
    </View>
  );
}

RiveAnimation satisfies RiveAnimationComponent;

const styles = StyleSheet.create({
  // Decorative: taps go through to whatever is underneath.
  box: { width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' },
});
