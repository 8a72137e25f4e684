/** The app's own version and the platform it runs on. */
export interface AppInfo {
  version(): Promise<string>;
  os(): 'android' | 'ios' | 'web';
}
