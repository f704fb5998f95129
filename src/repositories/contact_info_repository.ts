import { objectbox } from '../custom/objectbox';
import { contactInfoResponseFromJson } from '../data_model/contact_info_model';
import type { ContactInfoResponse, HisCompanyInfo } from '../data_model/contact_info_model';
import { CachedEntryList } from './cached_entry_list';

/** The shop's contact information, cached in the device store. */
export class ContactInfoRepository extends CachedEntryList<HisCompanyInfo, ContactInfoResponse> {
  constructor() {
    super({
      label: 'ContactInfoRepository.contacts',
      page: 'getTarvellaInfo',
      read: contactInfoResponseFromJson,
      readStore: () => objectbox.getAllHisCompanyInfo(),
      removeStored: () => objectbox.removeAllHisCompanyInfo(),
      storeOne: (info) => objectbox.addHisCompanyInfo(info),
    });
  }

  // The screens know this list by its capitalised name.
  get Contacts(): HisCompanyInfo[] {
    return this.copyOfEntries();
  }

  /** Shows the stored contact information, then refreshes it from the server. */
  async contactInformaction(): Promise<void> {
    await this.loadEntries();
  }
}
