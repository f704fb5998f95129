// Stand-ins for the shared company-page and contact-information repositories,
// for jest.mock factories: the entries are what the running test says.
import type { CompanyInfo } from '../../data_model/company_page_model';
import type { HisCompanyInfo } from '../../data_model/contact_info_model';
import { ChangeNotifier } from '../../repositories/change_notifier';

export const entriesFake = {
  company: [] as CompanyInfo[],
  contacts: [] as HisCompanyInfo[],
  loads: [] as string[],
};

export class FakeCompanyPageRepository extends ChangeNotifier {
  get companyInfos(): CompanyInfo[] {
    return [...entriesFake.company];
  }
  async getComapanyInformaction(): Promise<void> {
    entriesFake.loads.push('company');
    this.notifyListeners();
  }
}

export class FakeContactInfoRepository extends ChangeNotifier {
  get Contacts(): HisCompanyInfo[] {
    return [...entriesFake.contacts];
  }
  async contactInformaction(): Promise<void> {
    entriesFake.loads.push('contact');
    this.notifyListeners();
  }
}
