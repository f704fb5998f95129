import { errorKind } from '../helpers/error_kind';

/**
 * The observable base of the shared repositories: screens listen, and every
 * `notifyListeners` calls each listener once. The version grows at every
 * notification, so a view can re-render on each one (`useChangeNotifier`).
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  // Not named `notifications`: NotificationRepository has a getter of that name.
  private sentNotifications = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** How many notifications have been sent so far. */
  get version(): number {
    return this.sentNotifications;
  }

  /**
   * Calls every listener registered now. One that throws is reported and
   * the others are still called, so one broken view does not silence the rest.
   */
  notifyListeners(): void {
    this.sentNotifications += 1;
    for (const listener of [...this.listeners]) {
      // One removed by an earlier listener of this round is not called.
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.warn(`${this.constructor.name}: a listener failed (${errorKind(error)})`);
      }
    }
  }

  /** Drops every listener (the root view going away). */
  dispose(): void {
    this.listeners.clear();
  }

  /** For `useSyncExternalStore`: registers and gives the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
