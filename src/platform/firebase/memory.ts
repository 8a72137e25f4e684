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

/** Keeps everything it is told, for tests; the web build uses it too and sends nothing anywhere. */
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
    this.errors.push(report);
  }
  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    this.frameworkErrors.push({ error, componentStack });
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
    this.screenViews.push({ screenName, screenClass });
  }
  async setDefaultEventParameters(parameters: Record<string, string>): Promise<void> {
    this.defaultParameters = { ...parameters };
  }
  newHttpMetric(url: string, method: string): HttpMetric {
    const record: RecordedMetric = { url, method, attributes: {}, started: false, stopped: false };
    this.metrics.push(record);
    if (this.metrics.length > 500) this.metrics.shift();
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
