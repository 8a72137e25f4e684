/** Crash reporting, analytics and performance metrics, as the app uses them. */

export interface HttpMetric {
  setHttpResponseCode(code: number): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(type: string): void;
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface ErrorReport {
  error: unknown;
  stack?: string;
  reason?: string;
  information: unknown[];
  printDetails?: boolean;
  fatal: boolean;
}

export interface Firebase {
  /** Initialises the core; rejects when the platform's options are missing. */
  initializeApp(): Promise<void>;
  /** True once the core holds an initialised app. */
  isInitialized(): boolean;
  recordError(report: ErrorReport): Promise<void>;
  /** Errors reported by the view toolkit itself (render errors caught by the error boundary). */
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  setFrameworkErrorHook(enabled: boolean): void;
  frameworkErrorHookEnabled(): boolean;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName?: string, screenClass?: string): Promise<void>;
  setDefaultEventParameters(parameters: Record<string, string>): Promise<void>;
  newHttpMetric(url: string, method: string): HttpMetric;
}
