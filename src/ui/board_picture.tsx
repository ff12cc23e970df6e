import { Image, StyleSheet } from 'react-native';

import { boardPictures, type BoardPictureComponent } from './board_picture.types';
import { useLook } from './look';

/** The phones' picture: the one part of the working screen's frame that a change of look redraws. */
export function BoardPicture() {
  return <Image source={boardPictures[useLook()]} resizeMode="cover" style={styles.picture} />;
}

BoardPicture satisfies BoardPictureComponent;

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', zIndex: -1 },
});
