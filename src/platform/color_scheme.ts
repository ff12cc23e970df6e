import { useColorScheme } from 'react-native';

/**
 * The phone's or the browser's appearance setting, followed while the app runs (React Native's
 * Appearance; on the web `prefers-color-scheme`). A setting of neither is light.
 */
export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}
