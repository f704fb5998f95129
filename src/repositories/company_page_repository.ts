import { objectbox } from '../custom/objectbox';
import { companyPageResponseFromJson } from '../data_model/company_page_model';
import type { CompanyInfo, CompanyPageResponse } from '../data_model/company_page_model';
import { CachedEntryList } from './cached_entry_list';

/** The entries of the company page, cached in the device store. */
export class CompanyPageRepository extends CachedEntryList<CompanyInfo, CompanyPageResponse> {
  constructor() {
    super({
      label: 'CompanyPageRepository.companyInfos',
      page: 'getQuenlorInfo',
      read: companyPageResponseFromJson,
      readStore: () => objectbox.getAllCompanyInfo(),
      removeStored: () => objectbox.removeAllCompanyInfo(),
      storeOne: (info) => objectbox.addCompanyInfo(info),
    });
  }

  get companyInfos(): CompanyInfo[] {
    return this.copyOfEntries();
  }

  /** Shows the stored entries, then refreshes them from the server. */
  async getComapanyInformaction(): Promise<void> {
    await this.loadEntries();
  }
}
