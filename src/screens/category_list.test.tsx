/*
 * Renders the category screen over a fake repository and checks its loading, order, navigation,
 * text direction and undrawn state. Each test decides through onLoad what a load brings, renders,
 * lets the pending promises settle and then looks at the tiles. The fake records its instances,
 * which is how the number of loads can be counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Category } from '../data_model/category_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { CategoryRepository } from '../repositories/category_repository';
import { CategoryList } from './category_list';
import { FakeCategoryRepository } from './home/fake_repositories.testing';
import { renderScreen, topRoute } from './home/screen_harness.testing';

// Jest lifts this call above the imports, so the factory has to require the fake itself. From then
// on CategoryRepository, as imported here and in the screen, is the fake class.
jest.mock('../repositories/category_repository', () => ({
  CategoryRepository: require('./home/fake_repositories.testing').FakeCategoryRepository,
}));

const category = (id: number, name: string) =>
  Category.create({ id, name, banner: `https://shop.test/c${id}.png`, numberOfChildren: 0 });

beforeEach(() => {
  // Cleared in place, so that instances[0] is the repository of the current test.
  FakeCategoryRepository.instances.length = 0;
  FakeCategoryRepository.onLoad = async () => {};
  app_mobile_language.set('en');
  app_language_rtl.set(false);
});

/**
 * CategoryRepository is the class the screen looks up through useShared; here that is the fake.
 */
const renderList = () =>
  renderScreen(
    () => <CategoryList parentCategoryId={0} parentCategoryName="" isBaseCategory />,
    [CategoryRepository],
  );

test('asks for the top-level categories when it opens and shows them in order', async () => {
  FakeCategoryRepository.onLoad = async (repository) => {
    // Plays the server's answer: the list is set first, then the listeners are told, as the grid
    // reads the list when it redraws.
    repository.list = [category(1, 'Electronics'), category(2, 'Home & Kitchen'), category(3, 'Fashion')];
    repository.notifyListeners();
  };
  await renderList();
  // The load starts in an effect; this empty act lets its promise settle and the redraw happen
  // before anything is checked.
  await act(async () => {});
  expect(FakeCategoryRepository.instances[0]?.loads).toBe(1);
  expect(screen.getByText('Categories')).toBeTruthy();
  const tiles = within(screen.getByTestId('category-grid')).getAllByRole('button');
  expect(tiles.map((tile) => tile.props.testID)).toEqual(['category-1', 'category-2', 'category-3']);
});

test('a tap on a category opens its products', async () => {
  FakeCategoryRepository.onLoad = async (repository) => {
    repository.list = [category(4, 'Groceries')];
    repository.notifyListeners();
  };
  await renderList();
  await act(async () => {});
  await fireEvent.press(screen.getByText('Groceries'));
  expect(topRoute()).toBe('CategoryProducts');
  expect(JSON.parse(screen.getByTestId('route-CategoryProducts').props.children)).toEqual({
    categoryName: 'Groceries',
    id: 4,
  });
});

test('an empty store with no connection: an empty grid under the app bar, no message', async () => {
  // The rejection has to end inside the screen: the app bar and the grid are still drawn, just
  // without tiles.
  FakeCategoryRepository.onLoad = async () => {
    throw new Error('offline');
  };
  await renderList();
  await act(async () => {});
  expect(screen.getByTestId('category-list-app-bar')).toBeTruthy();
  expect(within(screen.getByTestId('category-grid')).queryAllByRole('button')).toEqual([]);
});

test('names are cut after two lines', async () => {
  FakeCategoryRepository.onLoad = async (repository) => {
    repository.list = [category(5, 'A category with a name much longer than two lines of a narrow tile')];
    repository.notifyListeners();
  };
  await renderList();
  await act(async () => {});
  const name = screen.getByText(/much longer/);
  expect(name.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
});

test.each([
  [true, 'rtl' as const],
  [false, 'ltr' as const],
])('with app_language_rtl %p the grid is laid out %s', async (rtl, direction) => {
  // Set before rendering, so the first layout already has the expected direction.
  app_language_rtl.set(rtl);
  await renderList();
  expect(screen.getByTestId('category-list')).toHaveStyle({ direction });
});

test('undrawn behind the shell, it still asks for the categories; shown, it draws what came', async () => {
  FakeCategoryRepository.onLoad = async (repository) => {
    repository.list = [category(6, 'Toys')];
    repository.notifyListeners();
  };
  // Switches drawn from false to true on the same mounted list, as opening a tab does, so the
  // effect that loads is not started afresh.
  function TabPage() {
    const [drawn, setDrawn] = useState(false);
    return (
      <>
        <Pressable testID="show-tab" onPress={() => setDrawn(true)} />
        <CategoryList parentCategoryId={0} parentCategoryName="" isBaseCategory drawn={drawn} />
      </>
    );
  }
  await renderScreen(TabPage, [CategoryRepository]);
  await act(async () => {});
  expect(FakeCategoryRepository.instances[0]?.loads).toBe(1);
  expect(screen.getByTestId('category-list-undrawn')).toBeTruthy();
  expect(screen.queryByTestId('category-grid')).toBeNull();

  await fireEvent.press(screen.getByTestId('show-tab'));
  expect(screen.getByTestId('category-6')).toBeTruthy();
  // Still one load: showing the page draws the categories that came earlier and does not ask
  // again.
  expect(FakeCategoryRepository.instances[0]?.loads).toBe(1);
});
