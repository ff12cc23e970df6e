import type { LeaveGestureResponderOff } from './gesture_responder.types';

/** The phones' touch system is their own; there is nothing to leave off. */
export function leaveGestureResponderOff(): void {}

leaveGestureResponderOff satisfies LeaveGestureResponderOff;
