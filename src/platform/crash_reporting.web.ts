import { UnsupportedError, type CrashReportingAdapter } from './crash_reporting.types';

export type { CrashReporter, FatalReport } from './crash_reporting.types';

// The crash backend has no web client here.
const adapter = {
  async initializeDefaultApp(_options) {
    throw new UnsupportedError('Crash reporting is not supported on the web.');
  },
  getCrashReporter() {
    throw new UnsupportedError('There is no default Firebase app on the web.');
  },
} satisfies CrashReportingAdapter;

// Callers see the contract's types, not the narrower ones of these stubs.
export const { initializeDefaultApp, getCrashReporter }: CrashReportingAdapter = adapter;
