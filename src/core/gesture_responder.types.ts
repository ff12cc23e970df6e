/** Keeps the platform's gesture responder off where nothing of ours needs it. */
export type LeaveGestureResponderOff = () => void;
