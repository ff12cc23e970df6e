import {
  Alignment,
  DataBindMode,
  Fit,
  RiveView,
  useRiveFile,
  type RiveFileSource,
} from '@rive-app/react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuietBoundary } from './quiet_boundary';
import { useReduceMotion } from './reduce_motion';
import {
  RIVE_STATE_MACHINE_NAME,
  type RiveAnimationComponent,
  type RiveAnimationProps,
} from './rive_animation.types';

export { RIVE_ANIMATION_NAME, RIVE_STATE_MACHINE_NAME } from './rive_animation.types';

// A bundled asset module: the runtime resolves it to the bundle's file (or Metro's URL in development).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- .riv is an asset, not code
const SOURCE: RiveFileSource = require('../../assets/splash4.riv');

// Rive's New Architecture runtime plays state machines only; ours plays the loop forever.
function Player({ onFail, still }: { onFail: () => void; still: boolean }) {
  // The library's hook loads the file once and frees it when the splash goes; a file that fails
  // to load leaves the box empty (the hook prints that error itself).
  const { riveFile } = useRiveFile(SOURCE);
  if (!riveFile) return null;
  return (
    <RiveView
      file={riveFile}
      stateMachineName={RIVE_STATE_MACHINE_NAME}
      // The file has no view model: skip the runtime's search for one.
      dataBind={DataBindMode.None}
      // Less motion: the file's first frame, not played.
      autoPlay={!still}
      fit={Fit.Cover}
      alignment={Alignment.Center}
      style={StyleSheet.absoluteFill}
      // Passing onError also keeps the runtime from printing its own error.
      onError={onFail}
    />
  );
}

export function RiveAnimation({ style }: RiveAnimationProps) {
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);
  const still = useReduceMotion();
  // A failed file or view (reported or thrown) leaves the box as it is: empty, at its size.
  return (
    <View style={[styles.box, style]}>
      {failed ? null : (
        <QuietBoundary fallback={null}>
          <Player key={still ? 'still' : 'playing'} onFail={fail} still={still} />
        </QuietBoundary>
      )}
    </View>
  );
}

RiveAnimation satisfies RiveAnimationComponent;

const styles = StyleSheet.create({
  // Decorative: taps go through to whatever is underneath (Android's Rive view would take them all).
  box: { width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' },
});
