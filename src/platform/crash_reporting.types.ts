import type { FirebaseOptions } from './build_settings.types';

/** The backend has nothing configured for this platform. */
export class UnsupportedError extends Error {
  name = 'UnsupportedError';
}

/** One error, as the crash backend files it. */
export interface FatalReport {
  message: string;
  stack: string;
  /** Extra lines, already joined. */
  information: string;
  /** Where the error was caught. */
  reason: string;
}

export interface CrashReporter {
  /** Fire and forget: never throws, whatever the backend does. */
  recordFatal(report: FatalReport): void;
}

export interface CrashReportingAdapter {
  /** Resolves once the default app exists, rejects otherwise. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
  /** Throws when there is no default app. */
  getCrashReporter(): CrashReporter;
}
