import type { JSX } from 'react';

/** The board's wood behind the working screen, filling its box, in the look's shade. */
export type BoardPictureComponent = () => JSX.Element;

export const boardPictures = {
  light: require('../../assets/background.jpg'),
  dark: require('../../assets/background-dark.jpg'),
};
