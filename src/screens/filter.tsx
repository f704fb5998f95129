/*
 * Holds the state of the product search and turns each user action into a new start of one paged
 * result list. Typed text, spoken words, the drawer's fields and the sort choice are gathered by
 * criteriaNow at the moment of a reset; until then edits leave the shown list and its next pages
 * alone. The committed search key and sort key live in refs, so a handler must write them before
 * it resets the list. The drawer's open state is also a ref, read by the back key listener.
 * Category and brand lists are loaded once at the start, beside the results.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SideDrawer } from '../custom/side_drawer';
import type { SideDrawerHandle } from '../custom/side_drawer';
import { ToastComponent } from '../custom/toast_component';
import { useFilteredText } from '../custom/use_filtered_text';
import type { Brands } from '../data_model/brand_response';
import type { Category } from '../data_model/category_response';
import type { Product } from '../data_model/product_mini_response';
import type { Shop } from '../data_model/shop_response';
import { amountInputFormatter } from '../helpers/reg_ex_input_formatter';
import { app_language, app_language_rtl } from '../helpers/shared_value_helper';
import { ProductGridShimmer } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { addBackPressListener } from '../platform/back_handler';
import { speechRecognizer } from '../platform/speech_recognition';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { BrandRepository } from '../repositories/brand_repository';
import { CategoryRepository } from '../repositories/category_repository';
import { endAtTotal } from '../repositories/paged_list';
import { ProductRepository } from '../repositories/product_repository';
import { ShopRepository } from '../repositories/shop_repository';
import { usePagedList } from '../repositories/use_paged_list';
import { ListFooter } from '../ui_elements/list_footer';
import { ListPlaceholder } from '../ui_elements/list_placeholder';
import type { SearchResultsList } from '../ui_elements/product_card/wish_toggle';
import { priceRangeAccepted } from './filter/apply_filter';
import { filterBackKey } from './filter/back_key';
import { filterCategoriesOf, tickCategory } from './filter/category_ticks';
import { FILTER_DRAWER_WIDTH, FilterDrawer } from './filter/filter_drawer';
import { ResultGrid } from './filter/result_grid';
import { SearchAppBar } from './filter/search_app_bar';
import { NO_CRITERIA, searchResultsSource } from './filter/search_criteria';
import type { SearchCriteria } from './filter/search_criteria';
import { showSortDialog } from './filter/sort_dialog';
import { VoiceSearch } from './filter/voice_search';
import { modeOf } from './filter/which_filter';

/** What the screen asked for besides products: kept, not shown. */
interface KeptLists {
  filterBrands: Brands[];
  /**
   * Filled in seller mode, as brands is in brand mode; otherwise each stays empty.
   */
  sellers: Shop[];
  brands: Brands[];
}

/**
 * The product search: typed and spoken search, the filter drawer and the
 * sort dialog over a paged grid of results. Seller and brand modes ask for
 * their lists but show products only once a search asks for them.
 */
export function Filter({ route, navigation }: RootScreenProps<'Filter'>) {
  // Worked out once, on the first render. A later change of the route parameter does not switch
  // the mode, and a seller screen keeps its hints even after a search has loaded products.
  const [mode] = useState(() => modeOf(route.params.selectedFilter));
  const texts = useAppLocalizations();
  const rtl = useSharedValue(app_language_rtl) === true;
  const { height: H, width: W } = useWindowDimensions();

  // What the field shows. It becomes the search key on submit, so typing alone requests nothing.
  const [searchText, setSearchText] = useState('');
  const [productName, setProductName] = useState('');
  // Both prices are kept as text that passed the amount formatter; an empty string means no limit
  // was entered.
  const min = useFilteredText(amountInputFormatter);
  const max = useFilteredText(amountInputFormatter);
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [shopCategories, setShopCategories] = useState<Category[] | null>(null);
  const [listening, setListening] = useState(false);
  // A ref rather than state: criteriaNow reads it in the same handler that writes it, before a
  // render could deliver a new state value.
  const searchKey = useRef('');
  const sortKey = useRef('');
  const drawer = useRef<SideDrawerHandle>(null);
  // Read by the back key listener, which outlives many renders and would hold an old value if this
  // were state.
  const drawerOpen = useRef(false);
  const kept = useRef<KeptLists>({ filterBrands: [], sellers: [], brands: [] });

  // The start asks for the filter's categories and brands (and the sellers or brands of
  // those modes) before the result list asks for its page 1.
  useEffect(() => {
    // Replies may land after the screen has closed; the flag makes them drop their data then.
    let mounted = true;
    // Failed lists stay as they were: the drawer then says it has no categories.
    new CategoryRepository()
      .getFilterPageCategories()
      .then((reply) => {
        if (mounted) setShopCategories(reply.data);
      })
      .catch(() => {});
    new BrandRepository()
      .getFilterPageBrands()
      .then((reply) => {
        if (mounted) kept.current.filterBrands.push(...reply.data);
      })
      .catch(() => {});
    // The search key is still empty when this runs, so page 1 of the unfiltered list is requested.
    if (mode === 'sellers') {
      new ShopRepository()
        .getShops(searchKey.current, 1)
        .then((reply) => {
          if (mounted) kept.current.sellers.push(...reply.data);
        })
        .catch(() => {});
    } else if (mode === 'brands') {
      new BrandRepository()
        .getBrands(searchKey.current, 1)
        .then((reply) => {
          if (mounted) kept.current.brands.push(...reply.data);
        })
        .catch(() => {});
    }
    return () => {
      mounted = false;
    };
  }, [mode]);

  // Stands below the start effect because effects of a component run in the order they are
  // declared; moved above it, page 1 of the products would go out first. In seller and brand mode
  // no first page is requested until some reset asks for one.
  const results = usePagedList<Product, SearchCriteria>({
    source: searchResultsSource(() => new ProductRepository()),
    endRule: endAtTotal,
    criteria: NO_CRITERIA,
    firstPageOnStart: mode === 'product',
  });

  // The criteria of the next reset: what the screen holds at that moment.
  const criteriaNow = (): SearchCriteria => ({
    name: searchKey.current,
    sortKey: sortKey.current,
    min: min.value,
    max: max.value,
    categories: selected,
    brands: [],
  });

  // The spoken search's result lands after renders: it starts the search the screen would start now.
  const spokenSearch = useRef<(() => void) | null>(null);
  // Without a dependency list this runs after every render, so the ref holds a function that sees
  // the current items, prices and ticks. The voice session is created once and would otherwise
  // search with the values of the first render.
  useEffect(() => {
    spokenSearch.current = () =>
      // The rows stay until the new page 1 replaces them; with none, the placeholder shows.
      results.items.length === 0 ? results.reset(criteriaNow()) : results.refresh(criteriaNow());
  });
  const voice = useRef<VoiceSearch | null>(null);
  // One session per mounted screen. Its callbacks use refs and state setters, which stay the same
  // between renders, so the empty dependency list is sound.
  useEffect(() => {
    const session = new VoiceSearch(speechRecognizer, {
      // Writes the key as well as the field: spoken words count as submitted, and searchSpoken
      // reads the key before the new text has rendered.
      showWords: (words) => {
        searchKey.current = words;
        setSearchText(words);
      },
      searchSpoken: () => spokenSearch.current?.(),
      listeningChanged: setListening,
    });
    voice.current = session;
    void session.initialize();
    // Ends a recognition still running when the screen goes away, so no words reach an unmounted
    // screen.
    return () => session.close();
  }, []);

  // Registered while the screen has focus; the function returned by addBackPressListener removes
  // it on blur, so back presses on a screen above are not taken here.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          const step = filterBackKey(drawerOpen.current);
          if (step === 'closedDrawer') drawer.current?.close();
          else if (step === 'closeScreen') navigation.goBack();
          // Reports the key as handled whatever the step was. With a step other than the two
          // above, neither the drawer nor the screen closes.
          return true;
        }),
      [navigation],
    ),
  );

  // Until the categories have arrived there are no rows at all, not even "Select all".
  const categoryRows = useMemo(
    () => (shopCategories === null ? [] : filterCategoriesOf(texts.selectAll, shopCategories)),
    [shopCategories, texts.selectAll],
  );

  // The tiles write their hearts into the rows of the list on screen.
  const searchResults = useMemo<SearchResultsList>(
    () => ({ productList: results.items as Product[] }),
    [results.items],
  );

  // The key has to be set before the reset, since criteriaNow reads the ref and not the field.
  const onSubmit = () => {
    searchKey.current = searchText;
    results.reset(criteriaNow());
  };

  // The drawer's filters apply to products, so in the other modes the button explains this instead
  // of opening it.
  const onFilter = () => {
    if (mode === 'product') drawer.current?.open();
    else ToastComponent.showDialog(texts.youCanUseFiltersWhileSearchingForProducts, 3);
  };

  const onSort = () => {
    if (mode !== 'product') {
      ToastComponent.showDialog(texts.youCanUseSortingWhileSearchingForProducts, 3);
      return;
    }
    // Called with the key of the newly picked row. The ref is updated first, so the reset already
    // asks for the new order and starts again at page 1.
    showSortDialog(rtl, sortKey.current, (key) => {
      sortKey.current = key;
      results.reset(criteriaNow());
    });
  };

  const onApply = () => {
    // The drawer's name is the search key from now on, whether or not the range passes.
    searchKey.current = productName;
    if (priceRangeAccepted(min.value, max.value)) {
      // The field is emptied because the drawer's name has taken over as the key; leaving the old
      // text would show a search that is no longer in force.
      setSearchText('');
      results.reset(criteriaNow());
    } else {
      ToastComponent.showDialog(texts.minPriceCannotBeLargerThanMaxPrice, 3);
    }
    // Runs on both paths: with 100 as minimum and 50 as maximum the toast appears, the list stays
    // and the drawer still closes.
    drawer.current?.close();
  };

  // Resets the drawer's prices and ticks but not its product name. The list is untouched until the
  // next reset picks up the cleared values.
  const onClear = () => {
    min.setValue('');
    max.setValue('');
    setSelected([]);
  };

  let body;
  // Tested first, because a list that is loading is also empty and would otherwise be announced as
  // having no products.
  if (results.loading) {
    body = (
      <View style={styles.shimmer}>
        <ProductGridShimmer />
      </View>
    );
  } else if (results.error !== null || results.items.length === 0) {
    // The error here belongs to a failed page 1. When a next page fails the tiles stay, so the
    // user can scroll to the end again to retry.
    body = (
      <View style={styles.centre}>
        <ListPlaceholder
          loading={false}
          failed={results.error !== null}
          loadingView={<ProductGridShimmer />}
          errorText={texts.errorInConnection}
          emptyText={texts.noProductIsAvailable}
        />
      </View>
    );
  } else {
    // Pulling down uses reset, which brings back the shimmer, while a spoken search uses refresh
    // and keeps the rows until its reply.
    body = (
      <ResultGrid
        W={W}
        results={searchResults}
        onScroll={results.onScroll}
        onRefresh={() => results.reset(criteriaNow())}
      />
    );
  }

  return (
    <SideDrawer
      ref={drawer}
      width={FILTER_DRAWER_WIDTH}
      rtl={rtl}
      onOpenChange={(open) => {
        // Stored without a render, as nothing drawn by this component depends on it.
        drawerOpen.current = open;
      }}
      drawer={
        <FilterDrawer
          rtl={rtl}
          productName={productName}
          onProductName={setProductName}
          min={min}
          max={max}
          categories={categoryRows}
          selected={selected}
          onTick={(id, ticked) => setSelected((held) => tickCategory(held, categoryRows, id, ticked))}
          onApply={onApply}
          onClear={onClear}
          onClose={() => drawer.current?.close()}
        />
      }
    >
      <DirectionView testID="filter-screen" style={styles.screen}>
        <SearchAppBar
          H={H}
          W={W}
          rtl={rtl}
          searchText={searchText}
          onSearchText={setSearchText}
          onSubmit={onSubmit}
          listening={listening}
          onMicrophone={() => voice.current?.tap(app_language.value)}
          onFilter={onFilter}
          onSort={onSort}
          onBack={() => navigation.goBack()}
        />
        <View style={styles.body}>
          {body}
          <ListFooter
            loadingMore={results.loadingMore}
            ended={results.ended}
            loadingText={texts.loadingMoreProducts}
            endText={texts.noMoreProducts}
          />
        </View>
      </DirectionView>
    </SideDrawer>
  );
}

/**
 * The shimmer's box hides its overflow, so placeholder rows taller than the space are clipped at
 * the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  body: { flex: 1 },
  shimmer: { flex: 1, overflow: 'hidden', padding: 16 },
  centre: { flex: 1, justifyContent: 'center' },
});
