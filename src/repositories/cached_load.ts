import { errorKind } from '../helpers/error_kind';
import { dataEpoch, isSameEpoch } from '../helpers/user_session';
import { afterNextPaint } from '../platform/after_paint';
import { passConnectivityGate } from './connectivity_gate';
import { showOfflineNotice } from './offline_notice';

/*
 * Two-stage loading of a cached list: show the device store's copy at once,
 * then refresh it from the shop server. Every shared repository that keeps a
 * list runs it through `cachedLoad` (the screen's load) and `serverRefresh`
 * (its `connectApi`).
 */

/** The delay before the deferred refresh of the home lists and the language list. */
export const SHORT_REFRESH_DELAY_MS = 1;
/** The delay before the deferred refresh of every other cached list. */
export const REFRESH_DELAY_MS = 100;

/** Offline: show the offline notice, do nothing, or only notify the listeners. */
export type OfflineBehaviour = 'notice' | 'nothing' | 'notify';

export interface TwoStageList<Stored, Fresh = Stored> {
  /** Names the list in a warning (never any of its data). */
  label: string;
  readStore(): Stored;
  /** Whether the store gave something to show (the home page asks its categories alone). */
  hasEntries(stored: Stored): boolean;
  /** Empties the list and fills it with the stored entries, in store order. */
  showStored(stored: Stored): void;
  notify(): void;
  /** Sends the request and reads the reply (throws on a failed request or a bad body). */
  fetchFresh(): Promise<Fresh>;
  /** Runs once the gate has passed, before the request is sent. */
  beforeSend?(): void;
  /** Replaces the list with the reply's items, in the reply's order. */
  showFresh(fresh: Fresh): void;
  /** Notification after a refresh, where it differs from `notify` (a decision of its own). */
  notifyFresh?(): void;
  /** Replaces the stored entities: a removal, then a put, in one transaction of the store. */
  storeFresh(fresh: Fresh): void;
  /**
   * 'afterPaint': the store is written only once the screen has drawn the
   * reply (a big answer's write would hold back its first frame), from the
   * reply itself, and not at all when the epoch has ended meanwhile.
   * Default 'atOnce'.
   */
  storeWhen?: 'atOnce' | 'afterPaint';
  /** The delay D before the deferred refresh; 'none': the refresh follows at once and is waited for. */
  delayMs: number | 'none';
  /** With nothing stored: wait for the refresh, or start it and return at once (the home page). */
  whenStoreEmpty: 'wait' | 'start';
  offline: OfflineBehaviour;
}

/**
 * How a server refresh ended, when it did not fail: the reply was handled, the
 * gate found no connection and nothing was sent, or the reply landed after a
 * sign-out or a language change and was dropped.
 */
export type RefreshOutcome = 'answered' | 'offline' | 'dropped';

export const hasItems = (items: readonly unknown[]): boolean => items.length > 0;

/**
 * The screen's load: show what the store holds; when that is something,
 * notify and refresh after D without waiting; otherwise refresh now.
 */
export async function cachedLoad<Stored, Fresh>(list: TwoStageList<Stored, Fresh>): Promise<void> {
  const stored = list.readStore();
  list.showStored(stored);
  if (list.hasEntries(stored)) {
    list.notify();
    if (list.delayMs === 'none') {
      await serverRefresh(list);
    } else {
      const delay = list.delayMs;
      setTimeout(() => startUnawaited(list), delay);
    }
    return;
  }
  if (list.whenStoreEmpty === 'start') {
    startUnawaited(list);
    return;
  }
  await serverRefresh(list);
}

/**
 * The load of a paged list's page 1 whose rows live in a repository: as
 * `cachedLoad` (stored entries shown and notified at once, the refresh after
 * D), but it settles only when the refresh has ended, and a failed refresh
 * reaches the caller. So the paged list holds its next page back until page 1
 * is in, and a late page 1 cannot replace the pages added after it.
 */
export async function cachedPageLoad<Stored, Fresh>(
  list: TwoStageList<Stored, Fresh>,
): Promise<RefreshOutcome> {
  const stored = list.readStore();
  list.showStored(stored);
  if (list.hasEntries(stored)) {
    list.notify();
    if (list.delayMs !== 'none') await sleep(list.delayMs);
  }
  return serverRefresh(list);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The server refresh: pass the gate, send, read, replace the list, notify,
 * replace the stored entities (at once, or after the next paint). The list and the store change only after the
 * reply has been read, so a failed refresh leaves both as they were. A reply
 * that lands after a sign-out or a language change changes nothing: it was
 * asked for by the previous user, or in the previous language.
 */
export async function serverRefresh<Stored, Fresh>(
  list: TwoStageList<Stored, Fresh>,
): Promise<RefreshOutcome> {
  if (!(await passConnectivityGate())) {
    if (list.offline === 'notice') showOfflineNotice();
    else if (list.offline === 'notify') list.notify();
    return 'offline';
  }
  list.beforeSend?.();
  const asked = dataEpoch();
  const fresh = await list.fetchFresh();
  if (!isSameEpoch(asked)) return 'dropped';
  list.showFresh(fresh);
  if (list.notifyFresh) list.notifyFresh();
  else list.notify();
  if (list.storeWhen === 'afterPaint') {
    await afterNextPaint();
    // What the screen shows stays; the store keeps what it had for the next user or language.
    if (!isSameEpoch(asked)) return 'answered';
  }
  list.storeFresh(fresh);
  return 'answered';
}

/**
 * A refresh nobody waits for: its failure is reported and dropped, never an
 * unhandled rejection; the list keeps what it shows.
 */
function startUnawaited<Stored, Fresh>(list: TwoStageList<Stored, Fresh>): void {
  serverRefresh(list).catch((error: unknown) => reportRefreshFailure(list.label, error));
}

/** Reports a failed refresh that nobody waits for, without any of its data. */
export function reportRefreshFailure(label: string, error: unknown): void {
  console.warn(`${label}: server refresh failed (${errorKind(error)})`);
}
