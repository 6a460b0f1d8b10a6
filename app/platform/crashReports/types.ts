export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashBreadcrumb {
  /** The breadcrumb's kind ("error", "navigation", ...). */
  type?: string;
  message?: string;
  category?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
  /** When it happened, in seconds since the epoch (with the fraction). */
  timestamp?: number;
}

export interface CrashInitOptions {
  environment: string;
  dsn?: string | null;
  enableAutoSessionTracking?: boolean;
}

export interface CrashUser {
  id: string;
  email?: string;
  /** "{{auto}}" asks the service to take the address from the connection. */
  ip_address?: string;
}

export interface CrashReportsService {
  init(options: CrashInitOptions): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level?: CrashLevel): void;
  /** Forces a crash (developer tools). */
  nativeCrash(): void;
}
