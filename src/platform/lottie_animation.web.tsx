import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  lottieSize,
  type LottieAnimationComponent,
  type LottieAnimationProps,
} from './lottie_animation.types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let loading: Promise<LottiePlayer> | null = null;

// The light SVG player is fetched only when an animation first mounts.
function loadPlayer(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function LottieAnimation({ source }: LottieAnimationProps) {
  const size = lottieSize(source);
  const box = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    loadPlayer()
      .then((lottie) => {
        // On web a View's ref is its DOM element.
        const container = box.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        const item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the data it is given; keep the shared module clean.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // Draw at the file's own frame rate, not at every display frame: half the work at 60 Hz.
        item.setSubframe(false);
        stop = () => item.destroy();
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('lottie failed', error);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [source]);

  return <View ref={box} style={size} aria-hidden />;
}

LottieAnimation satisfies LottieAnimationComponent;
