/*
 * Renders the root providers around a small probe screen, and once the whole app, to pin when
 * shared objects are made, what a language change redraws and what startup waits for. The probe
 * writes its counts into a module-level record that outlives each render, so the record is reset
 * before every test. The language is driven through the app-wide `app_mobile_language` value, set
 * before rendering or inside `act`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import MyApp, { RootProviders } from './App';
import { lookupAppLocalizations } from './gen_l10n/app_localizations';
import { showSnackBar } from './helpers/app_messenger';
import { app_mobile_language } from './helpers/shared_value_helper';
import { useAppLocalizations, useLocale } from './providers/app_localizations_context';
import { LocaleProvider } from './providers/locale_provider';
import { useShared } from './providers/shared_objects';
import { ProductRepository } from './repositories/product_repository';

// The token lives in secure storage; here it holds nothing.
jest.mock('./platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

class CartLike {
  static made = 0;
  constructor() {
    CartLike.made += 1;
  }
}
/**
 * Listed with the root's classes but looked up by no component, so its count stays 0 as long as
 * construction waits for the first lookup.
 */
class NeverLookedUp {
  static made = 0;
  constructor() {
    NeverLookedUp.made += 1;
  }
}

const probe = {
  rootBuilds: 0,
  renders: 0,
  mounts: 0,
  instances: new Set<object>(),
  localeProvider: null as LocaleProvider | null,
};

function Probe() {
  const cart = useShared(CartLike);
  const localeProvider = useShared(LocaleProvider);
  const texts = useAppLocalizations();
  const locale = useLocale();
  // Without a dependency list this effect runs after every commit of the probe, so `renders`
  // counts real re-renders and `instances` would grow if a lookup ever gave a different object.
  useEffect(() => {
    probe.renders += 1;
    probe.instances.add(cart);
    probe.localeProvider = localeProvider;
  });
  // The empty dependency list ties this to mounting: a language change that rebuilt the tree from
  // scratch would raise the count to 2.
  useEffect(() => {
    probe.mounts += 1;
  }, []);
  return <Text testID="probe">{`${locale.languageCode}:${texts.yes}`}</Text>;
}

/**
 * The profiler reports each commit in which something below it rendered, so `rootBuilds` rises
 * even when React leaves the probe itself alone.
 */
function renderProbe() {
  return render(
    <Profiler id="root" onRender={() => (probe.rootBuilds += 1)}>
      <RootProviders classes={[LocaleProvider, CartLike, NeverLookedUp]}>
        <Probe />
      </RootProviders>
    </Profiler>,
  );
}

beforeEach(() => {
  probe.rootBuilds = 0;
  probe.renders = 0;
  probe.mounts = 0;
  probe.instances.clear();
  CartLike.made = 0;
  NeverLookedUp.made = 0;
  app_mobile_language.set('ar');
});

test('shared objects are made on first lookup and survive language changes; screens re-render, never remount', async () => {
  await renderProbe();
  expect(screen.getByTestId('probe').props.children).toBe(`ar:${lookupAppLocalizations('ar').yes}`);
  expect([CartLike.made, NeverLookedUp.made]).toEqual([1, 0]);

  await act(async () => app_mobile_language.set('en'));
  expect(screen.getByTestId('probe').props.children).toBe(`en:${lookupAppLocalizations('en').yes}`);
  const afterChange = probe.renders;

  // The same code again still builds the root again; so does the locale provider's notification.
  // Screens whose locale stays the same show the same texts and are left as they are.
  const rootBuilds = probe.rootBuilds;
  await act(async () => app_mobile_language.set('en'));
  expect(probe.rootBuilds).toBe(rootBuilds + 1);
  // The provider's own locale does not decide the language of the screens: it becomes "fr" here
  // while the probe goes on showing "en".
  await act(async () => probe.localeProvider?.setLocale('fr'));
  expect(probe.rootBuilds).toBe(rootBuilds + 2);
  expect(probe.renders).toBe(afterChange);
  expect(screen.getByTestId('probe').props.children).toBe(`en:${lookupAppLocalizations('en').yes}`);

  // Back to another language: the screens re-render in it.
  await act(async () => app_mobile_language.set('fr'));
  expect(probe.renders).toBe(afterChange + 1);
  expect(screen.getByTestId('probe').props.children).toBe(`fr:${lookupAppLocalizations('fr').yes}`);

  expect(probe.instances.size).toBe(1);
  expect(CartLike.made).toBe(1);
  expect(probe.mounts).toBe(1);
});

// Columns are the saved code, the locale given and the language of the texts. Empty and null both
// fall back to "ar", while "de" stays the locale but has no texts of its own, so the probe shows
// "de:" followed by the Arabic word.
test.each([
  ['', 'ar', 'ar'],
  [null, 'ar', 'ar'],
  ['de', 'de', 'ar'],
  ['fr', 'fr', 'fr'],
  ['tr', 'tr', 'tr'],
])('a saved text language %j gives the locale %s with the %s texts', async (saved, locale, table) => {
  app_mobile_language.set(saved);
  await renderProbe();
  expect(screen.getByTestId('probe').props.children).toBe(`${locale}:${lookupAppLocalizations(table).yes}`);
});

test('a class that the root does not share cannot be looked up', async () => {
  // React logs errors thrown while rendering, and this test provokes one on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Stray() {
    useShared(class Unknown {});
    return null;
  }
  await expect(
    render(
      <RootProviders classes={[LocaleProvider]}>
        <Stray />
      </RootProviders>,
    ),
  ).rejects.toThrow('is not one of the objects that the root view shares');
});

test('the first screen and the home request sent ahead wait for the saved values; the snack bar host shows app-wide messages', async () => {
  let release!: () => void;
  const readBack = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every storage read waits on the same promise, which holds the app in its loading state until
  // `release` is called. Values are stored as JSON, hence the quotes inside "en".
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    await readBack;
    return key === 'app_mobile_language' ? '"en"' : null;
  });

  // Has to be in place before the app renders, so that the call is counted and no real request
  // goes out.
  const sentAhead = jest
    .spyOn(ProductRepository.prototype, 'sendHomeRequestAhead')
    .mockImplementation(() => {});

  await render(<MyApp />);
  expect(screen.getByTestId('reading-saved-values')).toBeTruthy();
  expect(screen.queryByTestId('shell')).toBeNull();
  expect(sentAhead).not.toHaveBeenCalled();

  await act(async () => release());
  expect(await screen.findByTestId('shell')).toBeTruthy();
  // `beforeEach` set "ar", so "en" can only have come from the storage read.
  expect(app_mobile_language.value).toBe('en');
  expect(sentAhead).toHaveBeenCalledTimes(1);

  await act(async () => showSnackBar('seems to be no internet connection'));
  expect(screen.getByText('seems to be no internet connection')).toBeTruthy();
});
