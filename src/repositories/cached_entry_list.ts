import { objectbox } from '../custom/objectbox';
import { sendPageRequest } from './api_request';
import type { BodyReader } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import { replaceList } from './replace_list';

/** Where one kind of cached entries is kept and which page request refreshes them. */
export interface CachedEntrySource<Entry, Reply extends { data: Entry[] }> {
  /** Names the list in a warning (never any of its data). */
  label: string;
  /** The `page` of the refresh, sent with the language header only. */
  page: string;
  read: BodyReader<Reply>;
  readStore(): Entry[];
  removeStored(): void;
  storeOne(entry: Entry): void;
}

/**
 * A shared list of the shop's own entries (the company page, the contact
 * information): the stored entries first, then the server's, which replace
 * them in the list and in the store. Offline the refresh shows the offline
 * notice and keeps what is shown.
 */
export class CachedEntryList<Entry, Reply extends { data: Entry[] }> extends ChangeNotifier {
  private readonly entries: Entry[] = [];

  constructor(private readonly source: CachedEntrySource<Entry, Reply>) {
    super();
  }

  /** A copy of the entries shown now. */
  protected copyOfEntries(): Entry[] {
    return [...this.entries];
  }

  /** Shows the stored entries, then refreshes them from the server. */
  protected async loadEntries(): Promise<void> {
    await cachedLoad(this.twoStages());
  }

  /** The server refresh of the entries. */
  async connectApi(): Promise<void> {
    await serverRefresh(this.twoStages());
  }

  private twoStages(): TwoStageList<Entry[], Reply> {
    const source = this.source;
    return {
      label: source.label,
      readStore: () => source.readStore(),
      hasEntries: hasItems,
      showStored: (stored) => replaceList(this.entries, stored),
      notify: () => this.notifyListeners(),
      fetchFresh: () =>
        sendPageRequest({ fields: [['page', source.page]], headers: ['language'], read: source.read }),
      showFresh: (reply) => replaceList(this.entries, reply.data),
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          source.removeStored();
          for (const entry of reply.data) source.storeOne(entry);
        }),
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'notice',
    };
  }
}
