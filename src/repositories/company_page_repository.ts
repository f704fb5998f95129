import { objectbox } from '../custom/objectbox';
import { companyPageResponseFromJson } from '../data_model/company_page_model';
import type { CompanyInfo, CompanyPageResponse } from '../data_model/company_page_model';
import { sendPageRequest } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import { replaceList } from './replace_list';

/** The entries of the company page, cached in the device store. */
export class CompanyPageRepository extends ChangeNotifier {
  private readonly _companyInfos: CompanyInfo[] = [];

  get companyInfos(): CompanyInfo[] {
    return [...this._companyInfos];
  }

  /** Shows the stored entries, then refreshes them from the server. */
  async getComapanyInformaction(): Promise<void> {
    await cachedLoad(this.entries());
  }

  async connectApi(): Promise<void> {
    await serverRefresh(this.entries());
  }

  private entries(): TwoStageList<CompanyInfo[], CompanyPageResponse> {
    return {
      label: 'CompanyPageRepository.companyInfos',
      readStore: () => objectbox.getAllCompanyInfo(),
      hasEntries: hasItems,
      showStored: (stored) => replaceList(this._companyInfos, stored),
      notify: () => this.notifyListeners(),
      fetchFresh: () =>
        sendPageRequest({
          fields: [['page', 'getQuenlorInfo']],
          headers: ['language'],
          read: companyPageResponseFromJson,
        }),
      showFresh: (reply) => replaceList(this._companyInfos, reply.data),
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          objectbox.removeAllCompanyInfo();
          for (const info of reply.data) objectbox.addCompanyInfo(info);
        }),
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'notice',
    };
  }
}
