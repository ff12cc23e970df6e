import type { HomePage } from './home_page';

/** The working screen's module, in the one bundle or in a file of its own. */
export type LoadHomePage = () => Promise<{ HomePage: typeof HomePage }>;
