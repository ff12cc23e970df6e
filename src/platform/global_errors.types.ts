export type GlobalErrorCapture = (onError: (error: unknown) => void) => void;

/** Prints every promise rejection nobody handles, in every build; records none of them. */
export type RejectionTracking = () => void;
