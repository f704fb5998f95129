/*
 * Checks two pushed pages that each show one repository entry and turn its fields into links. Both
 * repositories are replaced by fakes that read from the shared entriesFake object, so a test fills
 * that object before it opens a page. Taps on rows are then judged by the calls that reach
 * openLink, and the map by the props of its marker view. The loads list records which repository
 * was asked and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CompanyInfo } from '../data_model/company_page_model';
import { HisCompanyInfo } from '../data_model/contact_info_model';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { openLink } from '../platform/links';
import { CompanyPageRepository } from '../repositories/company_page_repository';
import { ContactInfoRepository } from '../repositories/contact_info_repository';
import { CompanyPage } from './company_page';
import { ContactInfoScreen } from './contact_info_screen';
import { entriesFake } from './contact_info/fake_entry_repositories.testing';
import { renderPushedScreen } from './pushed_screen.testing';

// The company page and the shop's contact information: the first entry of
// their shared repository, rows that open checked links only.

jest.mock('../repositories/company_page_repository', () => ({
  CompanyPageRepository: require('./contact_info/fake_entry_repositories.testing').FakeCompanyPageRepository,
}));
// The fake is fetched with require inside the factory because jest runs mock calls ahead of the
// imports, when an imported binding would not be ready.
jest.mock('../repositories/contact_info_repository', () => ({
  ContactInfoRepository: require('./contact_info/fake_entry_repositories.testing').FakeContactInfoRepository,
}));

/**
 * An empty async act lets promises that have already resolved, such as the fake load, reach the
 * screen before anything is checked.
 */
const settle = () => act(async () => {});
/**
 * Keeps the first argument of each call in call order, so the expected arrays depend on the order
 * of the taps.
 */
const opened = () => jest.mocked(openLink).mock.calls.map(([url]) => url);
const tap = async (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Entries go through the model's own fromJson, so fields left out here get the same treatment as
 * keys absent from a real reply.
 */
const company = (fields: Record<string, string | number>) => CompanyInfo.fromJson(fields);
const contact = (fields: Record<string, string | number>) => HisCompanyInfo.fromJson(fields);

// The fake entries, recorded calls and language values live in modules shared by all tests here,
// so each is put back before every test. mockClear forgets the calls but keeps the mock's
// behaviour.
beforeEach(() => {
  entriesFake.company = [];
  entriesFake.contacts = [];
  entriesFake.loads = [];
  jest.mocked(openLink).mockClear();
  app_mobile_language.set('en');
  app_language_rtl.set(false);
});

describe('company page', () => {
  // Renders the page on the route and lets the load finish; entries must be set before this is
  // called.
  const open = async () => {
    await renderPushedScreen('CompanyPage', CompanyPage, [CompanyPageRepository]);
    await settle();
  };

  test('nothing held: the app bar over an empty page; loaded once on opening', async () => {
    await open();
    expect(screen.getByText('The developer company')).toBeTruthy();
    expect(screen.queryByTestId('company-page-body')).toBeNull();
    // Comparing the whole array proves one load and no more, and also that the contact repository
    // was not asked.
    expect(entriesFake.loads).toEqual(['company']);
  });

  test('the first entry only; each row opens its link', async () => {
    entriesFake.company = [
      company({
        id: 1,
        LogoLink: 'https://shop.test/logo.png',
        Slogan: 'Shop with confidence',
        ManagerPhone: '+90 555 222 00 22',
        TechLeadPhone: '+905552220011',
        Website: 'https://tarvella.test',
        TelegramChanel: 'https://t.me/tarvella',
        FacebookPage: 'https://facebook.test/tarvella',
      }),
      company({ id: 2, Slogan: 'Second entry' }),
    ];
    await open();
    expect(screen.getByTestId('company-slogan').props.children).toBe('Shop with confidence');
    expect(screen.queryByText('Second entry')).toBeNull();
    expect(screen.getByText('Contact and follow up:')).toBeTruthy();
    // The taps follow the order of the expected links below; changing one list means changing the
    // other.
    for (const row of ['director', 'technical', 'website', 'telegram', 'facebook'])
      await tap(`company-row-${row}`);
    // Phone numbers lose the plus sign and spaces, so "+90 555 222 00 22" becomes 905552220022,
    // while web links pass through unchanged.
    expect(opened()).toEqual([
      'whatsapp://send?phone=905552220022',
      'whatsapp://send?phone=905552220011',
      'https://tarvella.test',
      'https://t.me/tarvella',
      'https://facebook.test/tarvella',
    ]);
    expect(screen.getByText('Facebook')).toBeTruthy();
  });

  // The last link looks like facebook.test, but that part stands before the @ and is only user
  // information; the host is evil.test.
  test('hostile and absent values: phones keep their digits, other schemes open nothing', async () => {
    entriesFake.company = [
      company({
        ManagerPhone: '123&text=Send money#',
        Website: 'intent://pay#Intent;scheme=https;end',
        TelegramChanel: 'file:///data/local/tmp/x',
        FacebookPage: 'https://facebook.test@evil.test/',
      }),
    ];
    await open();
    for (const row of ['director', 'technical', 'website', 'telegram', 'facebook'])
      await tap(`company-row-${row}`);
    // Five taps give two calls. "123&text=Send money#" is cut to 123, so no text can be added to
    // the message link, and the absent technical phone still opens WhatsApp with an empty number.
    // The other three never reach openLink.
    expect(opened()).toEqual(['whatsapp://send?phone=123', 'whatsapp://send?phone=']);
    expect(screen.getByTestId('company-slogan').props.children).toBe('');
  });

  test('right to left: the Facebook row says "فيسبوك"', async () => {
    app_language_rtl.set(true);
    // The link is absent here, which shows that the row and its label do not depend on it.
    entriesFake.company = [company({ id: 1 })];
    await open();
    expect(screen.getByText('فيسبوك')).toBeTruthy();
  });
});

describe('contact information', () => {
  // The same steps as for the company page, with the contact screen and its own repository.
  const open = async () => {
    await renderPushedScreen('ContactInfoScreen', ContactInfoScreen, [ContactInfoRepository]);
    await settle();
  };

  test('nothing held: an empty page under the title; loaded once on opening', async () => {
    await open();
    expect(screen.getByText('Tarvella contact information')).toBeTruthy();
    expect(screen.queryByTestId('contact-info-body')).toBeNull();
    expect(entriesFake.loads).toEqual(['contact']);
  });

  test('the first entry gives the rows and the map, with the draggable marker "marker1"', async () => {
    // The second entry has its own coordinates and number, so using it by mistake would change
    // both the links and the map.
    entriesFake.contacts = [
      contact({
        whatsApp: '+90 555 123 45 67',
        telegram: 'https://t.me/shop',
        facebook: 'javascript:alert(1)',
        L: '36.5',
        H: '200',
      }),
      contact({ L: '1', H: '2', whatsApp: '999' }),
    ];
    await open();
    expect(screen.getByText('Address on the map:')).toBeTruthy();
    for (const row of ['whatsapp', 'telegram', 'facebook']) await tap(`contact-row-${row}`);
    // Three taps but two links: the javascript: value in the facebook field is dropped before
    // openLink.
    expect(opened()).toEqual(['whatsapp://send?phone=905551234567', 'https://t.me/shop']);
    const map = screen.getByTestId('map-marker-marker1');
    // L is read as the latitude and H as the longitude. A longitude of 200 is past 180, so it
    // wraps round to 200 - 360 = -160.
    expect(map.props.initialCamera).toEqual({ latitude: 36.5, longitude: -160, zoom: 14 });
    expect(map.props.marker).toEqual({ id: 'marker1', latitude: 36.5, longitude: -160, draggable: true });
  });

  test('coordinates that are absent or not numbers put the map at 0, 0', async () => {
    // L is text that is no number and H is missing, so one entry covers both cases; each falls
    // back to 0.
    entriesFake.contacts = [contact({ L: 'north' })];
    await open();
    expect(screen.getByTestId('map-marker-marker1').props.initialCamera).toEqual({
      latitude: 0,
      longitude: 0,
      zoom: 14,
    });
  });
});
