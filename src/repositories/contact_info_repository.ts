import { objectbox } from '../custom/objectbox';
import { contactInfoResponseFromJson } from '../data_model/contact_info_model';
import type { ContactInfoResponse, HisCompanyInfo } from '../data_model/contact_info_model';
import { sendPageRequest } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import { replaceList } from './replace_list';

/** The shop's contact information, cached in the device store. */
export class ContactInfoRepository extends ChangeNotifier {
  private readonly contacts: HisCompanyInfo[] = [];

  // The screens know this list by its capitalised name.
  get Contacts(): HisCompanyInfo[] {
    return [...this.contacts];
  }

  /** Shows the stored contact information, then refreshes it from the server. */
  async contactInformaction(): Promise<void> {
    await cachedLoad(this.entries());
  }

  async connectApi(): Promise<void> {
    await serverRefresh(this.entries());
  }

  private entries(): TwoStageList<HisCompanyInfo[], ContactInfoResponse> {
    return {
      label: 'ContactInfoRepository.contacts',
      readStore: () => objectbox.getAllHisCompanyInfo(),
      hasEntries: hasItems,
      showStored: (stored) => replaceList(this.contacts, stored),
      notify: () => this.notifyListeners(),
      fetchFresh: () =>
        sendPageRequest({
          fields: [['page', 'getTarvellaInfo']],
          headers: ['language'],
          read: contactInfoResponseFromJson,
        }),
      showFresh: (reply) => replaceList(this.contacts, reply.data),
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          objectbox.removeAllHisCompanyInfo();
          for (const info of reply.data) objectbox.addHisCompanyInfo(info);
        }),
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'notice',
    };
  }
}
