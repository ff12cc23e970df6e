import type { HomePage } from './home_page';
import type { LoadHomePage } from './load_home_page.types';
import { loadKeepEvening } from '../provider/load_keep_evening';

/**
 * The working screen's module, a file of its own on the web: it loads while the splash waits.
 * So does the evening's keeping, which the working screen's first look at tonight's games asks
 * for; a failure is told there.
 */
export function loadHomePage(): Promise<{ HomePage: typeof HomePage }> {
  loadKeepEvening().catch(() => {});
  return import('./home_page');
}

loadHomePage satisfies LoadHomePage;
