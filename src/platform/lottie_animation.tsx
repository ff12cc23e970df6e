import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import {
  lottieSize,
  type LottieAnimationComponent,
  type LottieAnimationProps,
} from './lottie_animation.types';
import { QuietBoundary } from './quiet_boundary';
import { useReduceMotion } from './reduce_motion';

export function LottieAnimation({ source }: LottieAnimationProps) {
  const size = lottieSize(source);
  const still = useReduceMotion();
  const empty = <View style={size} />;
  return (
    <QuietBoundary fallback={empty}>
      <LottieView
        // Remounted when the setting changes: the view takes autoPlay at its start only.
        key={still ? 'still' : 'playing'}
        source={source as AnimationObject}
        // Less motion: the loop's first frame, held.
        autoPlay={!still}
        progress={still ? 0 : undefined}
        loop
        style={size}
        onAnimationFailure={(error) => {
          if (__DEV__) console.warn('lottie failed', error);
        }}
      />
    </QuietBoundary>
  );
}

LottieAnimation satisfies LottieAnimationComponent;
