/*
 * Draws the product grid of one category and steers which list fills it. The rows come from a
 * paged list over the shared product repository, which is emptied before that list is built. A
 * chip or a submitted search replaces the list's criteria through showList, which waits for the
 * next frame and keeps only the latest choice. The search text, the highlighted chip and the refs
 * to field and scroll view are held here and handed to the app bar, the chips and the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScrollView, TextInput } from 'react-native';

import { ProductGridShimmer } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations, useLocale } from '../providers/app_localizations_context';
import { localeDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { CategoryRepository } from '../repositories/category_repository';
import { ProductRepository } from '../repositories/product_repository';
import { usePagedList } from '../repositories/use_paged_list';
import { PagedScrollView } from '../ui_elements/paged_scroll_view';
import { ProductCard } from '../ui_elements/product_card';
import { CategoryAppBar } from './category_products/category_app_bar';
import {
  categoryPaging,
  loadingFooterShows,
  subCategory,
  wholeCategory,
} from './category_products/category_paging';
import { SubCategoryChips } from './category_products/sub_category_chips';

const COLUMNS = 2;
const GAP = 10;
const GRID_PADDING = 8;
/**
 * Width divided by height: a tile 182 wide is about 268 high.
 */
const TILE_ASPECT_RATIO = 0.68;
/** The next page is asked for when fewer than this many pixels are left below. */
const NEXT_PAGE_WITHIN_PX = 200;

/**
 * The products of one top-level category, page by page, with its
 * sub-categories as chips and a search over the whole category. The
 * products and their count live in the shared ProductRepository, the chips
 * in the shared CategoryRepository.
 */
export function CategoryProducts({ route }: RootScreenProps<'CategoryProducts'>) {
  const { categoryName, id } = route.params;
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const direction = localeDirection(useLocale().languageCode);
  const { width: W } = useWindowDimensions();
  const productRepository = useShared(ProductRepository);
  const categoryRepository = useShared(CategoryRepository);

  // Before the first frame, without notifying: the last category's chips and products go.
  useState(() => {
    // This runs once, during the first render, and has to stay above usePagedList so that the list
    // starts from emptied rows. In an effect it would come after the first draw, which could still
    // show the previous category.
    categoryRepository.clearCategories();
    productRepository.clearCategoryProducts();
    return true;
  });
  const list = usePagedList({
    ...categoryPaging(productRepository, id),
    nextPageWithin: NEXT_PAGE_WITHIN_PX,
  });

  const [searchText, setSearchText] = useState('');
  // -1 means that no chip is highlighted; chip positions start at 0.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const searchField = useRef<ComponentRef<typeof TextInput>>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // The frame in which showList will reset the list, or null when none is pending.
  const nextFrame = useRef<number | null>(null);

  useEffect(() => {
    // The chips after the first frame; a failure is not reported (no chips are shown).
    const frame = requestAnimationFrame(() => {
      // Without the catch a failed load would become an unhandled promise rejection.
      categoryRepository.getCategories(id).catch(() => {});
    });
    return () => {
      cancelAnimationFrame(frame);
      // A choice made just before leaving may still be waiting; without this its reset would run
      // after the screen is gone.
      if (nextFrame.current !== null) cancelAnimationFrame(nextFrame.current);
    };
  }, [categoryRepository, id]);

  /** Page 1 of another list after the next frame; the tiles shown stay until it arrives. */
  const showList = (criteria: ReturnType<typeof wholeCategory>) => {
    // Drops a choice whose frame has not come yet: two chips pressed within one frame lead to one
    // reset, for the second chip.
    if (nextFrame.current !== null) cancelAnimationFrame(nextFrame.current);
    nextFrame.current = requestAnimationFrame(() => {
      nextFrame.current = null;
      list.reset(criteria);
    });
  };

  // The field is emptied because a sub-category's list is requested with an empty name, so text
  // left there would not match the tiles. The highlight is set twice, in local state for the chips
  // and in the shared repository.
  const onChip = (index: number, subCategoryId: number) => {
    setSearchText('');
    setSelectedIndex(index);
    categoryRepository.coloringSubsection(index);
    scroll.current?.scrollTo({ y: 0, animated: true });
    showList(subCategory(subCategoryId));
    searchField.current?.blur();
  };

  // Searches under the route's id, so a search made while a chip is chosen leaves that
  // sub-category and covers the whole category again. An empty text brings back the unsearched
  // list.
  const onSearch = (text: string) => {
    setSelectedIndex(-1);
    categoryRepository.coloringSubsection(-1);
    showList(wholeCategory(id, text));
  };

  // What the side paddings and the gap leave, split between the columns. In a window 390 wide:
  // (390 - 16 - 10) / 2 = 182.
  const tileWidth = (W - 2 * GRID_PADDING - (COLUMNS - 1) * GAP) / COLUMNS;
  const products = list.items;

  return (
    <View style={[styles.screen, { direction }]} testID="category-products">
      <CategoryAppBar
        categoryName={categoryName}
        rtl={direction === 'rtl'}
        searchField={searchField}
        searchText={searchText}
        onSearchText={setSearchText}
        onSearch={onSearch}
        onBack={() => navigation.goBack()}
      />
      <SubCategoryChips selectedIndex={selectedIndex} onChip={onChip} />
      <PagedScrollView
        list={list}
        testID="category-products-scroll"
        scrollRef={scroll}
        onRefresh={list.refresh}
        showRefreshing
        refreshColor={MyTheme.accent_color}
        refreshOffset={50}
        contentStyle={styles.content}
        loadingView={<ProductGridShimmer productOnly />}
        // A failed first page is not reported: it reads like an empty one.
        errorText={texts.noDataIsAvailable}
        emptyText={texts.noDataIsAvailable}
        loadingMoreText={texts.loadingMoreProducts}
        footerShown={loadingFooterShows(list.loadingMore, products.length, productRepository.countedTotal)}
      >
        <View style={styles.grid} testID="category-products-grid">
          {products.map((product, index) => (
            <View key={`${index}-${product.id}`} style={{ width: tileWidth, aspectRatio: TILE_ASPECT_RATIO }}>
              <ProductCard
                id={product.id}
                image={product.thumbnailImage}
                isHomeCard={false}
                mainPrice={product.mainPrice}
                name={product.name}
                strokedPrice={product.strokedPrice}
                serachFocus={searchField}
                isWishList={product.isWishList ?? false}
                index={index}
              />
            </View>
          ))}
        </View>
      </PagedScrollView>
    </View>
  );
}

/**
 * The content padding and columnGap use the same constants as tileWidth. If they grew apart, two
 * tiles could be wider than the row and the second would wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  content: { padding: GRID_PADDING, paddingTop: GRID_PADDING + 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP, columnGap: GAP },
});
