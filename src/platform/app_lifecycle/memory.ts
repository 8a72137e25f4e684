import type { AppLifecycle } from './index';

/** Tests bring the app back with `resume()`. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    // A wrapper per call, so the same function subscribed twice is told twice and stops once each.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resume(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
