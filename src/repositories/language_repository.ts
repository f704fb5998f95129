import { languageListResponseFromJson } from '../data_model/language_list_response';
import type { Language, LanguageListResponse } from '../data_model/language_list_response';
import { objectbox } from '../custom/objectbox';
import { sendPageRequest } from './api_request';
import { cachedLoad, hasItems, serverRefresh, SHORT_REFRESH_DELAY_MS } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';

/**
 * The languages the shop offers, for the language choice. The only list
 * that refuses a second load while one is running: the language screen asks
 * at every build, and the first load's notification serves them all.
 */
export class LanguageRepository extends ChangeNotifier {
  // Changed in place: `getLanguageList` hands out the list itself.
  private readonly _languages: Language[] = [];
  isBusy = false;

  get languages(): Language[] {
    return [...this._languages];
  }

  private readonly list: TwoStageList<Language[], LanguageListResponse> = {
    label: 'LanguageRepository.languages',
    readStore: () => objectbox.getAllLanguages(),
    hasEntries: hasItems,
    showStored: (stored) => this.replaceLanguages(stored),
    notify: () => this.notifyListeners(),
    fetchFresh: () =>
      sendPageRequest({
        fields: [['page', 'languages']],
        headers: ['language'],
        read: languageListResponseFromJson,
      }),
    showFresh: (fresh) => this.replaceLanguages(fresh.data),
    storeFresh: () =>
      objectbox.inOneTransaction(() => {
        objectbox.removeAllLanguages();
        objectbox.addAllLanguages(this._languages);
      }),
    delayMs: SHORT_REFRESH_DELAY_MS,
    whenStoreEmpty: 'wait',
    offline: 'nothing',
  };

  /**
   * The stored languages at once, then the server's. While a load runs, a
   * second call gets a new empty list and changes nothing. The deferred
   * refresh runs after the flag is cleared and is not guarded by it.
   */
  async getLanguageList(): Promise<Language[]> {
    if (this.isBusy) return [];
    this.isBusy = true;
    try {
      await cachedLoad(this.list);
    } finally {
      this.isBusy = false;
    }
    return this._languages;
  }

  async connectApi(): Promise<void> {
    await serverRefresh(this.list);
  }

  private replaceLanguages(languages: readonly Language[]): void {
    this._languages.length = 0;
    this._languages.push(...languages);
  }
}
