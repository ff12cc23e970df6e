import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RiveAnimationProps = {
  // The animation covers this box, centred; it is empty until loaded.
  style?: StyleProp<ViewStyle>;
};

export type RiveAnimationComponent = (props: RiveAnimationProps) => JSX.Element;

// Must match the names tools/make_splash_riv.mjs writes into assets/splash4.riv.
export const RIVE_ANIMATION_NAME = 'loop';
export const RIVE_STATE_MACHINE_NAME = 'State Machine 1';
