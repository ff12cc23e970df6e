import { DefaultFirebaseOptions } from '../../firebase_options';
import { presentError, setErrorHook, type ErrorDetails } from '../core/error_hook';
import { getCrashReporter, initializeDefaultApp } from '../platform/crash_reporting';
import type { CrashReporter, FatalReport } from '../platform/crash_reporting.types';

/** Brings the crash backend up; without it the app simply runs unreported. */
export async function startBackend(): Promise<void> {
  try {
    const options = DefaultFirebaseOptions.currentPlatform;
    await initializeDefaultApp(options);
  } catch {
    // Silent on purpose: an unconfigured build or platform is not an error for the user.
  }
}

/** Every error the hook catches from here on is shown as the hook shows it, and filed once as a crash. */
export function installFatalErrorHook(): void {
  let reporter: CrashReporter;
  try {
    reporter = getCrashReporter();
  } catch {
    // No backend: the console presentation stays as it is.
    return;
  }
  setErrorHook((details) => {
    presentError(details);
    reporter.recordFatal(toFatalReport(details));
  });
}

function toFatalReport(details: ErrorDetails): FatalReport {
  const { error } = details;
  const ownStack = error instanceof Error ? error.stack : undefined;
  return {
    message: describe(error),
    // Thrown non-errors carry no stack; where we are now is the next best thing.
    stack: ownStack ? ownStack : (new Error().stack ?? ''),
    information: details.information.join('\n'),
    reason: details.context,
  };
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
