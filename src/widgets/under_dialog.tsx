import { useModel } from '../core/model_scope';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';

/** Whether the sections a dialog hides are hidden now: while `openModal` is set. */
export function useHiddenByDialog(): boolean {
  return useModel(AppPreferencesProvider).openModal;
}
