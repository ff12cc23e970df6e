export type GlobalErrorCapture = (onError: (error: unknown) => void) => void;
