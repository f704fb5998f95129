/*
 * Sizes the result tiles from the screen width and draws one `ProductCard` for each product, in
 * list order. Scrolling and the pull to refresh go straight to the caller, which owns the list and
 * its paging. Each card also gets the whole `results` object along with its own index in it.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Product } from '../../data_model/product_mini_response';
import { ProductCard } from '../../ui_elements/product_card';
import type { SearchResultsList } from '../../ui_elements/product_card/wish_toggle';

const GRID_PADDING = 16;
const SPACING = 10;
/**
 * Width divided by height, so tiles are taller than wide.
 */
const TILE_ASPECT_RATIO = 0.65431;

export interface ResultGridProps {
  W: number;
  results: SearchResultsList;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onRefresh(): void;
}

/** The search results: two columns of product tiles in one scroll view with pull to refresh. */
export function ResultGrid({ W, results, onScroll, onRefresh }: ResultGridProps) {
  // Two tiles, the gap and both paddings add up to `W`: 390 gives (390 - 32 - 10) / 2 = 174, and a
  // height of about 266. Wider tiles would wrap into a single column.
  const width = (W - 2 * GRID_PADDING - SPACING) / 2;
  const height = width / TILE_ASPECT_RATIO;
  // The tile key joins index and id, so a product listed twice still gets two distinct keys.
  return (
    <ScrollView
      testID="filter-results"
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
      // The list empties and its placeholder shows at once: the indicator never stays.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={styles.grid}>
        {results.productList.map((product: Product, index) => (
          <View key={`${index}-${product.id}`} style={{ width, height }}>
            <ProductCard
              id={product.id}
              image={product.thumbnailImage}
              isHomeCard={false}
              mainPrice={product.mainPrice}
              name={product.name}
              strokedPrice={product.strokedPrice}
              index={index}
              isFromFilter
              isWishList={product.isWishList === true}
              searchResults={results}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: GRID_PADDING,
    columnGap: SPACING,
    rowGap: SPACING,
  },
});
