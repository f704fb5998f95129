import { keyValueStore } from '../platform/key_value_store';
import { errorKind } from './error_kind';
import type { KeyValueStore } from '../platform/key_value_store_types';
import type { SecureStorage } from '../platform/secure_storage_types';

/** A stored text that is not JSON, or whose JSON is not of the value's type. */
export class SavedValueReadError extends Error {
  override name = 'SavedValueReadError';
}

export type ValueCheck<T> = (decoded: unknown) => decoded is T;

export const isTextOrNone: ValueCheck<string | null> = (v): v is string | null =>
  v === null || typeof v === 'string';
export const isIntegerOrNone: ValueCheck<number | null> = (v): v is number | null =>
  v === null || (typeof v === 'number' && Number.isSafeInteger(v));
export const isFlagOrNone: ValueCheck<boolean | null> = (v): v is boolean | null =>
  v === null || typeof v === 'boolean';
export const isFlag: ValueCheck<boolean> = (v): v is boolean => typeof v === 'boolean';

export interface SharedValueOptions<T> {
  /** The key of its entry in the store. */
  key: string;
  defaultValue: T;
  /** When set, every change is saved at once. */
  autosave?: boolean;
  isValid: ValueCheck<T>;
  /** Where the entry lives: the plain key-value store unless given (secrets: secure storage). */
  storage?: KeyValueStore | SecureStorage;
}

/**
 * A named user value kept in memory and backed by one stored entry holding the
 * JSON text of the value ("ar" as `"ar"`, 42 as `42`, true as `true`, no value
 * as `null`). Every set is a change, also a set to the value already held:
 * the version grows and every subscriber is called.
 */
export class SharedValue<T> {
  readonly key: string;
  readonly autosave: boolean;
  private current: T;
  private changeCount = 0;
  private readonly listeners = new Set<() => void>();
  private readonly isValid: ValueCheck<T>;
  private readonly storage: KeyValueStore | SecureStorage;
  // Writes of one value go out one after another, so the last save started is
  // the one the store keeps (a sign-out followed at once by a sign-in, say).
  private writes: Promise<void> = Promise.resolve();

  constructor(options: SharedValueOptions<T>) {
    this.key = options.key;
    this.current = options.defaultValue;
    this.autosave = options.autosave ?? false;
    this.isValid = options.isValid;
    this.storage = options.storage ?? keyValueStore;
  }

  /** The current value; reading creates no dependency. */
  get value(): T {
    return this.current;
  }

  /** Grows at every set: the change stamp that views compare. */
  get version(): number {
    return this.changeCount;
  }

  /** Makes `next` current, tells every subscriber and, with autosave, starts a save. */
  set(next: T): void {
    this.current = next;
    this.changeCount += 1;
    for (const listener of [...this.listeners]) {
      // One removed by an earlier listener of this round is not called.
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.warn(`saved value "${this.key}": a listener failed (${errorKind(error)})`);
      }
    }
    if (this.autosave) void this.save();
  }

  /**
   * Writes the JSON text of the current value under the key. Callers start it
   * and go on: a failed write is dropped (the value in memory stays as set),
   * so the returned promise never rejects.
   */
  save(): Promise<void> {
    const text = JSON.stringify(this.current);
    const write = this.writes.then(() => this.storage.setItem(this.key, text));
    this.writes = write.catch((error: unknown) => {
      console.warn(`saved value "${this.key}": the write failed (${errorKind(error)})`);
    });
    return this.writes;
  }

  /**
   * Reads the entry back: nothing stored leaves the value as it is; otherwise
   * the decoded value is set (so subscribers hear of it). A text that is not
   * JSON of the value's type rejects and leaves the value unchanged.
   */
  async load(): Promise<void> {
    const text = await this.storage.getItem(this.key);
    if (text === null) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new SavedValueReadError(`saved value "${this.key}" is not JSON`);
    }
    if (!this.isValid(decoded)) {
      throw new SavedValueReadError(`saved value "${this.key}" is not of its type`);
    }
    this.set(decoded);
  }

  /** For `useSyncExternalStore`: called at every set; gives the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
