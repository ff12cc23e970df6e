import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MyApp, startAppShell } from '../main';
import { AppHost, runApp } from '../src/core/app_host';
import { Get } from '../src/core/locator';
import type { Locale } from '../src/core/translation';
import { AdmobController } from '../src/controllers/AdmobController';
import { PreferencesStore } from '../src/platform/preferences_store';
import { AppPreferencesProvider } from '../src/provider/app_preferences_provider';
import { ExternalServices } from '../src/services/external_services';
import { mockDevice } from './app_fakes';
import { fakeStorage } from './fake_storage';

// Testing Library reads React Native's host views; on the web the app is DOM, so these few
// queries and events work on the page itself, as react-native-web renders it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement | undefined;

/** Starts the app in the page as start-up would, and optionally waits out the splash. */
export async function setupWeb({
  locale = { languageCode: 'en', countryCode: 'US' } as Locale | undefined,
  pastSplash = true,
} = {}) {
  jest.useFakeTimers();
  mockDevice.locale = locale;
  const prefs = new AppPreferencesProvider(() => PreferencesStore.open(fakeStorage()));
  await prefs.initPreferences();
  ExternalServices.setInstance(undefined);
  Get.reset();
  Get.lazyPut(AdmobController, () => new AdmobController());
  startAppShell();
  mountWeb();
  await act(async () => runApp(<MyApp appPreferencesProvider={prefs} />));
  if (pastSplash) await waitWeb(5500);
  return { prefs };
}

/** Mounts the host root into a fresh page body (again, for a second mount in the same run). */
export function mountWeb() {
  unmountWeb();
  container = document.body.appendChild(document.createElement('div'));
  const next = createRoot(container);
  act(() => next.render(<AppHost />));
  root = next;
}

export function unmountWeb() {
  if (root) act(() => root?.unmount());
  container?.remove();
  root = undefined;
}

export async function waitWeb(ms: number) {
  // Step by step, so that screens rendered on the way get their frames and timers.
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, left));
    });
  }
}

/**
 * Shown to the user: a dialog kept in the page while closed is hidden, and so is all it holds;
 * so is what stands in a box with no display (the rows kept under a dialog).
 */
function shown(el: Element): boolean {
  if (getComputedStyle(el).visibility === 'hidden') return false;
  for (let at: Element | null = el; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
  return true;
}

export function byLabel(label: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>('[aria-label]')].filter((el) => el.getAttribute('aria-label') === label && shown(el));
  if (all.length !== 1) throw new Error(`${all.length} elements labelled "${label}"`);
  return all[0];
}

/** The one button named `name`, by its label or its text. */
export function button(name: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>('[role="button"], button')].filter(
    (el) => (el.getAttribute('aria-label') ?? el.textContent) === name && shown(el),
  );
  if (all.length !== 1) throw new Error(`${all.length} buttons named "${name}"`);
  return all[0];
}

export function queryLabels(pattern: RegExp): string[] {
  return [...document.querySelectorAll('[aria-label]')].filter(shown).map((el) => el.getAttribute('aria-label') ?? '').filter((l) => pattern.test(l));
}

export function hasText(text: string): boolean {
  return [...document.querySelectorAll('body *')].some((el) => el.childElementCount === 0 && el.textContent === text && shown(el));
}

/** A press and the frame that shows it: no finger comes back within one frame. */
export async function press(element: HTMLElement) {
  await act(async () => element.click());
  await waitWeb(FRAME_MS);
}

const FRAME_MS = 17;

export async function typeInto(input: HTMLElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  await act(async () => {
    setValue?.call(input, (input as HTMLInputElement).value + text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
