/** Tells when the app comes back to the foreground. */
export interface AppLifecycle {
  /** `listener` runs at every return to the foreground; the answer stops it. */
  onResume(listener: () => void): () => void;
}
