/*
 * Answers the version and platform it was constructed with; both stay writable between calls.
 */
import type { AppInfo } from './index';

export class MemoryAppInfo implements AppInfo {
  constructor(
    public appVersion = '1.0.0',
    public platformOs: 'android' | 'ios' | 'web' = 'android',
  ) {}
  async version() {
    return this.appVersion;
  }
  os() {
    return this.platformOs;
  }
}
