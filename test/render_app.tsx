import { act, render, screen, userEvent } from '@testing-library/react-native';

import { MyApp, startAppShell } from '../main';
import { AppHost, runApp } from '../src/core/app_host';
import { Get } from '../src/core/locator';
import type { Locale } from '../src/core/translation';
import { AdmobController } from '../src/controllers/AdmobController';
import { PreferencesStore } from '../src/platform/preferences_store';
import { AppPreferencesProvider } from '../src/provider/app_preferences_provider';
import { ExternalServices } from '../src/services/external_services';
import { SETTLE_MS } from '../src/ui/settled_press';
import { mockDevice } from './app_fakes';
import { fakeStorage } from './fake_storage';
import { labelOf, POINTS_LABEL, pointsOf } from './points_labels';

/** Starts the app as start-up would and waits out the splash screen. */
export async function setup({
  locale = { languageCode: 'en', countryCode: 'US' } as Locale | undefined,
  stored = {},
  pastSplash = true,
} = {}) {
  jest.useFakeTimers();
  mockDevice.locale = locale;
  const storage = fakeStorage(stored);
  const prefs = new AppPreferencesProvider(() => PreferencesStore.open(storage));
  await prefs.initPreferences();
  ExternalServices.setInstance(undefined);
  Get.reset();
  Get.lazyPut(AdmobController, () => new AdmobController());
  startAppShell();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<AppHost />);
  act(() => runApp(<MyApp appPreferencesProvider={prefs} />));
  if (pastSplash) await waitOutSplash();
  return { user, prefs, storage, screen };
}

/** What Android does when it re-creates its activity: the root goes and comes back, the run goes on. */
export async function remountApp() {
  screen.unmount();
  render(<AppHost />);
  await act(async () => {});
}

/** The splash's 5 s, then the 300 ms zoom (which starts only once React has rendered the new screen). */
export async function waitOutSplash() {
  await act(async () => {
    jest.advanceTimersByTime(5100);
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/** Lets a view that has just appeared settle, so that a press on it counts. */
export async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
}

/** Every row and totals line on screen as its points ("25, 0"), in order: the rows, then the totals last. */
export function pointLines(): string[] {
  return screen.queryAllByLabelText(POINTS_LABEL).map((el) => pointsOf(labelOf(el))!);
}
