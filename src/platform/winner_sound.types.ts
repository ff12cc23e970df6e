/** Plays the winner's sound once; a failure is logged, never thrown. */
export type PlayWinnerSound = () => void;
