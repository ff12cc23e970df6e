import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Rive, { Alignment, Fit } from 'rive-react-native';

import { QuietBoundary } from './quiet_boundary';
import {
  RIVE_ANIMATION_NAME,
  type RiveAnimationComponent,
  type RiveAnimationProps,
} from './rive_animation.types';

export { RIVE_ANIMATION_NAME, RIVE_STATE_MACHINE_NAME } from './rive_animation.types';

// A bundled asset module: rive-react-native resolves it to a resource or URL.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- .riv is an asset, not code
const SOURCE: number = require('../../assets/splash4.riv');

export function RiveAnimation({ style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  const empty = <View style={[styles.box, style]} />;
  if (failed) return empty;
  return (
    <View style={[styles.box, style]}>
      <QuietBoundary fallback={null}>
        <Rive
          source={SOURCE}
          fit={Fit.Cover}
          alignment={Alignment.Center}
          animationName={RIVE_ANIMATION_NAME}
          autoplay
          style={styles.fill}
          // Passing onError also stops the library from raising its own error.
          onError={() => setFailed(true)}
        />
      </QuietBoundary>
    </View>
  );
}

RiveAnimation satisfies RiveAnimationComponent;

const styles = StyleSheet.create({
  // Decorative: taps go through to whatever is underneath.
  box: { width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' },
  fill: StyleSheet.absoluteFill,
});
