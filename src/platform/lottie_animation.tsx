/*
 * Plays a Lottie animation in a loop through the native view, at the size lottieSize reads from
 * its JSON.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import {
  lottieSize,
  type LottieAnimationComponent,
  type LottieAnimationProps,
} from './lottie_animation.types';
import { QuietBoundary } from './quiet_boundary';

export function LottieAnimation({ source }: LottieAnimationProps) {
  const size = lottieSize(source);
  // Has the animation's own size, so the layout does not shift if the boundary shows it instead.
  const empty = <View style={size} />;
  return (
    <QuietBoundary fallback={empty}>
      <LottieView
        source={source as AnimationObject}
        autoPlay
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
