import { act } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

/** Resizes (or turns) the window the way each platform reports it to the app. */
export async function resizeWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    if (Platform.OS === 'web') {
      // The web reads the document's client size on the window's resize event.
      Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
      Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    } else {
      const size = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    }
  });
}
