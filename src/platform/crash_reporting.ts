import { getApp, getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttributes } from '@react-native-firebase/crashlytics';
// @ts-expect-error - the Promise polyfill ships no types for this entry point.
import rejectionTracking from 'promise/setimmediate/rejection-tracking';

import type { CrashReportingAdapter } from './crash_reporting.types';
import { trackUnhandledRejections } from './global_errors';

export type { CrashReporter, FatalReport } from './crash_reporting.types';

// Crashlytics' backend files the next event as a crash when this key holds a later time;
// the library's own JS handler marks fatal errors the same way.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';
const DEFAULT_APP = '[DEFAULT]';
// What names the registration; the other fields follow from it.
const IDENTITY = ['appId', 'projectId'] as const;

const adapter = {
  // The native side builds the default app from google-services.json / GoogleService-Info.plist,
  // which the config plugin writes from these same options. Here we confirm that it exists and
  // is the app these options name: native files and build settings that disagree would report
  // to a project nobody reads.
  async initializeDefaultApp(options) {
    const app = getApps().find((candidate) => candidate.name === DEFAULT_APP);
    if (!app) {
      throw new Error('The default Firebase app was not created: its native configuration is missing.');
    }
    const differing = IDENTITY.filter((key) => app.options[key] !== options[key]);
    if (differing.length > 0) {
      throw new Error(`The default Firebase app differs from the build settings in ${differing.join(', ')}.`);
    }
  },

  getCrashReporter() {
    const crashlytics = getCrashlytics(getApp());
    // Creating the module armed its unhandled-rejection recorder, which has no setting of its own:
    // off with it, and the console-only tracker back in its place.
    (rejectionTracking as { disable(): void }).disable();
    trackUnhandledRejections();
    return {
      recordFatal(report) {
        try {
          const error = new Error(report.message);
          error.stack = report.stack;
          if (report.information) log(crashlytics, report.information);
          const fatalAt = String(Math.ceil(Date.now() / 1000) + 1);
          setAttributes(crashlytics, { reason: report.reason, [FATAL_FLAG]: fatalAt })
            .then(() => recordError(crashlytics, error))
            .catch(() => {});
        } catch {
          // The report is lost; the error itself was already shown.
        }
      },
    };
  },
} satisfies CrashReportingAdapter;

export const { initializeDefaultApp, getCrashReporter } = adapter;
