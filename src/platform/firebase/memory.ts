import type { ErrorReport, Firebase, HttpMetric } from './index';

export interface RecordedMetric {
  url: string;
  method: string;
  responseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  attributes: Record<string, string>;
  started: boolean;
  stopped: boolean;
}

/** How many of each kind (errors, screen views, metrics) are kept: the newest. */
export const MEMORY_REPORT_LIMIT = 300;

/** Appends, then lets the oldest go once `list` holds more than `limit`. */
function keepNewest<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/**
 * Keeps what it is told, for tests; the builds use it too and send nothing anywhere, so it keeps
 * only the newest few hundred of each kind: a long run does not grow without end.
 */
export class MemoryFirebase implements Firebase {
  initialized = false;
  failInit: Error | undefined;
  errors: ErrorReport[] = [];
  frameworkErrors: { error: unknown; componentStack?: string }[] = [];
  metrics: RecordedMetric[] = [];
  analyticsEnabled = false;
  screenViews: { screenName?: string; screenClass?: string }[] = [];
  defaultParameters: Record<string, string> = {};
  private frameworkHook = false;

  async initializeApp(): Promise<void> {
    if (this.failInit) throw this.failInit;
    this.initialized = true;
  }
  isInitialized(): boolean {
    return this.initialized;
  }
  async recordError(report: ErrorReport): Promise<void> {
    keepNewest(this.errors, report, MEMORY_REPORT_LIMIT);
  }
  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    keepNewest(this.frameworkErrors, { error, componentStack }, MEMORY_REPORT_LIMIT);
  }
  setFrameworkErrorHook(enabled: boolean): void {
    this.frameworkHook = enabled;
  }
  frameworkErrorHookEnabled(): boolean {
    return this.frameworkHook;
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.analyticsEnabled = enabled;
  }
  async logScreenView(screenName?: string, screenClass?: string): Promise<void> {
    keepNewest(this.screenViews, { screenName, screenClass }, MEMORY_REPORT_LIMIT);
  }
  async setDefaultEventParameters(parameters: Record<string, string>): Promise<void> {
    this.defaultParameters = { ...parameters };
  }
  newHttpMetric(url: string, method: string): HttpMetric {
    const record: RecordedMetric = { url, method, attributes: {}, started: false, stopped: false };
    keepNewest(this.metrics, record, MEMORY_REPORT_LIMIT);
    return {
      setHttpResponseCode: (code) => (record.responseCode = code),
      setRequestPayloadSize: (bytes) => (record.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => (record.responsePayloadSize = bytes),
      setResponseContentType: (type) => (record.responseContentType = type),
      putAttribute: (name, value) => (record.attributes[name] = value),
      start: async () => {
        record.started = true;
      },
      stop: async () => {
        record.stopped = true;
      },
    };
  }
}
