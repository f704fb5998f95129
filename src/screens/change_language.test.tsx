/*
 * Tests the language choice screen together with the real shared providers, navigation stack and
 * store wrapper; the platform modules and the language repository are replaced. Before each test
 * the store gets a fresh folder and one set of records, and the saved language is set to Arabic. A
 * test then draws the screen, taps a row and looks at four outcomes: the shared values, the
 * key-value storage, the record counts and the open routes. A refused tap must leave all four as
 * they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { ObjectBox, setObjectbox } from '../custom/objectbox';
import {
  address,
  cartItem,
  category,
  companyInfo,
  hisCompanyInfo,
  language,
  message,
  notification,
  product,
  slider,
  userOrder,
  wishlistProduct,
} from '../custom/store/test_fixtures';
import type { Language } from '../data_model/language_list_response';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { app_language, app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { AppStack } from '../testing/app_stack.testing';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useLayoutDirection } from '../providers/layout_direction';
import { LocaleProvider } from '../providers/locale_provider';
import { useShared } from '../providers/shared_objects';
import { LanguageRepository } from '../repositories/language_repository';
import { languageChoiceOf } from './change_language/language_choice';

jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
// The real store wrapper on the in-memory SQL driver of the web preview; a fresh folder per test.
jest.mock('../platform/sqlite', () => ({
  sqliteDriverFactory: jest.requireActual('../platform/memory_sql_driver').createMemorySqlDriverFactory(),
}));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use only outer variables named that way. The number is read when the directory is
 * asked for, so raising it gives the next store an empty folder.
 */
let mockDocuments = 0;
jest.mock('../platform/documents_directory', () => ({
  getApplicationDocumentsDirectory: async () => `/documents-${mockDocuments}`,
}));

// The shop's language list, served from memory.
const mockLanguages: { list: Language[]; fail: boolean } = { list: [], fail: false };
// Keeps the real ChangeNotifier as the base, so the screen can subscribe to this class as it does
// to the real one. The list and the failure flag are read at call time, which lets a test change
// them after the mock is set up.
jest.mock('../repositories/language_repository', () => {
  const { ChangeNotifier } = jest.requireActual('../repositories/change_notifier');
  class LanguageRepository extends ChangeNotifier {
    static made = 0;
    constructor() {
      super();
      // Counts constructions over the whole test file and is never reset, so an expectation on the
      // number includes what earlier tests made.
      LanguageRepository.made += 1;
    }
    get languages(): Language[] {
      return [...mockLanguages.list];
    }
    async getLanguageList(): Promise<Language[]> {
      if (mockLanguages.fail) throw new Error('no connection');
      return mockLanguages.list;
    }
  }
  return { LanguageRepository };
});
/**
 * The import is typed as the real class, which does not declare the counter, hence the cast.
 */
const madeRepositories = () => (LanguageRepository as unknown as { made: number }).made;

const arabic = language({ id: 1, name: 'العربية', code: 'ar', mobile_app_code: 'ar', rtl: true });
const english = language({ id: 2, name: 'English', code: 'en', mobile_app_code: 'en', rtl: false });

const seen: { localeProvider: LocaleProvider | null } = { localeProvider: null };
/**
 * Drawn in place of the Main route. It asks for the shared objects a shell would use and shows one
 * text and the direction, so a single string proves both the locale and the layout.
 */
function ShellProbe() {
  useShared(LanguageRepository);
  const localeProvider = useShared(LocaleProvider);
  // Without a dependency list this runs after every render, so the provider noted is the one last
  // seen by the shell.
  useEffect(() => {
    seen.localeProvider = localeProvider;
  });
  const texts = useAppLocalizations();
  return <Text testID="shell-probe">{`${texts.home} ${useLayoutDirection()}`}</Text>;
}

let store: ObjectBox;

async function fillStore(): Promise<void> {
  store = await ObjectBox.create();
  // The screen calls clearLocale without an argument, which falls back to the global store.
  // Registering this one makes the screen empty the same store that the tests count.
  setObjectbox(store);
  // Two levels on purpose: the second category sits under the first, so emptying only the top
  // level would leave one behind and fail the count.
  store.addAllCategories([category({ id: 1 }), category({ id: 2, parentId: 1 })]);
  store.addAllNewProduct([product({ id: 1, type: 2 })]);
  store.addAllSpecialProduct([product({ id: 2, type: 1 })]);
  store.addAllCart([cartItem()]);
  store.addAllAddress([address()]);
  store.addHisCompanyInfo(hisCompanyInfo());
  store.addWishlistProduct(wishlistProduct());
  store.addAllOrders([userOrder()]);
  store.addAllLanguages([arabic, english]);
  store.addAllSlider([slider()]);
  store.addAllNotifications([notification()]);
  store.addAllMessages([message()]);
  store.addCompanyInfo(companyInfo());
}

/**
 * Categories and products are sums over two queries each. After fillStore that is 1 + 1 = 2 for
 * both, and every other list filled with a single record gives 1.
 */
function storedCounts() {
  return {
    categories: store.getCategories({ parentId: 0 }).length + store.getCategories({ parentId: 1 }).length,
    products: store.getAllNewProducts().length + store.getAllSpecialProducts().length,
    cart: store.getAllCart().length,
    addresses: store.getAllAddress().length,
    contactInfo: store.getAllHisCompanyInfo().length,
    wishlist: store.getAllWishlistProducts().length,
    orders: store.getAllOrders().length,
    languages: store.getAllLanguages().length,
    sliders: store.getAllSliders().length,
    notifications: store.getAllNotifications().length,
    messages: store.getAllMessages().length,
    companyPage: store.getAllCompanyInfo().length,
  };
}
/**
 * The stored lists that survive a language change; the table below holds the ones that must drop
 * to zero. A test for "nothing changed" spreads both.
 */
const KEPT = { languages: 2, sliders: 1, notifications: 1, messages: 1, companyPage: 1 };
const LANGUAGE_DEPENDENT = {
  categories: 2,
  products: 2,
  cart: 1,
  addresses: 1,
  contactInfo: 1,
  wishlist: 1,
  orders: 1,
};

async function renderChoice() {
  await render(
    <RootProviders classes={[LocaleProvider, LanguageRepository]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="ChangeLanguage" standIns={{ Main: ShellProbe }} />
      </NavigationContainer>
    </RootProviders>,
  );
  // Lets the promise of the language list settle, so the rows or the error have replaced the
  // loading placeholders before a test looks.
  await act(async () => {});
}

/**
 * The root state is undefined until the container is ready, which reads here as no routes.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const tapRow = async (index: number) => {
  await fireEvent.press(screen.getByTestId(`language-row-${index}`));
  // The row does not wait for its tap handler. This extra turn lets the emptying of the store
  // finish and the push that follows it be drawn.
  await act(async () => {});
};

beforeEach(async () => {
  // Has to come before fillStore, which opens the store in the folder named by this number.
  mockDocuments += 1;
  await AsyncStorage.clear();
  // Setting a value does not write it to storage. That is why a null read from AsyncStorage later
  // proves that nothing was saved.
  app_language.set('ar');
  app_mobile_language.set('ar');
  app_language_rtl.set(true);
  mockLanguages.list = [arabic, english];
  mockLanguages.fail = false;
  await fillStore();
});

afterEach(() => store.store.close());

test('choosing a language saves its three values, empties the lists in the old language and opens a new shell', async () => {
  await renderChoice();
  expect(screen.getByText(`${lookupAppLocalizations('ar').changeLanguage} (ar) - (ar)`)).toBeTruthy();
  expect(screen.getByTestId('language-row-0').props.accessibilityState.selected).toBe(true);
  // Spied on the prototype because the instance is made inside the provider tree, out of the
  // test's reach.
  const setLocale = jest.spyOn(LocaleProvider.prototype, 'setLocale');

  await tapRow(1);

  expect([app_language.value, app_mobile_language.value, app_language_rtl.value]).toEqual([
    'en',
    'en',
    false,
  ]);
  // Values are stored as JSON text, so the string keeps its quotes and the boolean becomes the
  // word false.
  expect(await AsyncStorage.multiGet(['app_language', 'app_mobile_language', 'app_language_rtl'])).toEqual([
    ['app_language', '"en"'],
    ['app_mobile_language', '"en"'],
    ['app_language_rtl', 'false'],
  ]);
  expect(storedCounts()).toEqual({
    ...KEPT,
    categories: 0,
    products: 0,
    cart: 0,
    addresses: 0,
    contactInfo: 0,
    wishlist: 0,
    orders: 0,
  });
  // The shell is pushed over the choice screen, which stays mounted below it.
  expect(routeNames()).toEqual(['ChangeLanguage', 'Main']);
  // The new shell is in English, left to right, and sees the same shared objects.
  expect(screen.getByTestId('shell-probe').props.children).toBe('Home ltr');
  // A shell that built its own repository instead of sharing the screen's would make this 2.
  expect(madeRepositories()).toBe(1);
  expect(setLocale).toHaveBeenCalledWith('en');
  // The recorded "this" of the call: the locale was changed on the very provider that the new
  // shell reads.
  expect(setLocale.mock.contexts[0]).toBe(seen.localeProvider);
  // The screen below follows the new language too, its new row marked.
  expect(screen.getByText('Change Language (en) - (en)', { includeHiddenElements: true })).toBeTruthy();
});

test('the row already chosen changes nothing', async () => {
  await renderChoice();
  await tapRow(0);
  expect(routeNames()).toEqual(['ChangeLanguage']);
  expect(storedCounts()).toEqual({ ...KEPT, ...LANGUAGE_DEPENDENT });
  expect(await AsyncStorage.getItem('app_language')).toBeNull();
});

// Each case spoils one field of an otherwise valid record, so the refusal can only come from that
// field. The last code has 17 characters, one more than the pattern's limit of 16.
test.each<[string, Partial<Language>]>([
  ['without a server code', { code: null }],
  ['without a text language', { mobile_app_code: null }],
  ['with an empty code', { code: '' }],
  ['with a code that would break the request header', { code: 'en\r\nX-Injected: 1' }],
  ['with an overlong code', { code: 'e'.repeat(17) }],
])('a language %s is refused: nothing saved, nothing emptied, no navigation', async (_case, fields) => {
  // A refusal logs a warning; it is expected here and kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLanguages.list = [arabic, { ...english, ...fields }];
  await renderChoice();
  await tapRow(1);
  expect([app_language.value, app_mobile_language.value, app_language_rtl.value]).toEqual(['ar', 'ar', true]);
  expect(await AsyncStorage.getItem('app_language')).toBeNull();
  expect(storedCounts()).toEqual({ ...KEPT, ...LANGUAGE_DEPENDENT });
  expect(routeNames()).toEqual(['ChangeLanguage']);
});

test('a language that does not say its direction is right to left only for Arabic texts', () => {
  // With a null direction the text language decides: "en" is not "ar", so false. The second record
  // has "ar" and gives true.
  expect(languageChoiceOf({ ...english, rtl: null })).toEqual({
    code: 'en',
    mobileAppCode: 'en',
    rtl: false,
  });
  expect(languageChoiceOf({ ...arabic, rtl: null })).toEqual({ code: 'ar', mobileAppCode: 'ar', rtl: true });
});

test('a failed load of the list shows "Error"', async () => {
  // The rejected load is what the screen turns into its failed state; beforeEach sets the flag
  // back for the next test.
  mockLanguages.fail = true;
  await renderChoice();
  expect(screen.getByText('Error')).toBeTruthy();
});
