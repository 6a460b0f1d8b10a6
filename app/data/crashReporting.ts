/** Crash reporting: initialised once, when the root component's module loads. */
import { getCrashReports } from '../platform';
import type { CrashBreadcrumb, CrashReportsService } from '../platform/crashReports/types';
import { getAppExtra } from '../platform/config';

/** Environment reported when the build names none. */
export const DEFAULT_CRASH_REPORT_ENVIRONMENT = 'development';

export type CrashReportInitOptions = Parameters<CrashReportsService['init']>[0] & {
  /** Release-health sessions are tracked automatically. */
  enableAutoSessionTracking: boolean;
};

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim().length > 0 ? value.trim() : null;

/** The crash-report settings of this build: its DSN (none when the build has none) and environment. */
export function getCrashReportInitOptions(): CrashReportInitOptions {
  const extra = getAppExtra();
  return {
    dsn: nonEmptyText(extra.sentryDsn),
    environment: nonEmptyText(extra.sentryEnvironment) ?? DEFAULT_CRASH_REPORT_ENVIRONMENT,
    enableAutoSessionTracking: true,
  };
}

/** Initialises the crash-report client with the build's DSN and environment. */
export function initSentry(): void {
  getCrashReports().init(getCrashReportInitOptions());
}

/**
 * Reports a failure the way every asynchronous step does: a breadcrumb with the message, then the
 * captured exception; `breadcrumb` adds fields of its own (a type, data, a timestamp). Reporting
 * itself never throws.
 */
export function reportFailure(category: string, message: string, error: unknown, breadcrumb: CrashBreadcrumb = {}): void {
  try {
    const crashReports = getCrashReports();
    crashReports.addBreadcrumb({ category, level: 'error', message, ...breadcrumb });
    crashReports.captureException(error);
  } catch {
    // Best effort: a failing crash-report client must not break the step that reports.
  }
}
