/*
 * Asks the system for its setting on mount, then follows its change events; the answer is false
 * until the first reply, so a first render assumes full motion.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReduceMotion } from './reduce_motion.types';

// iOS's Reduce Motion, Android's "Remove animations" (animator scale 0).
export const useReduceMotion = (() => {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    // Drops a reply that arrives after unmount.
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduce(on),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}) satisfies UseReduceMotion;
