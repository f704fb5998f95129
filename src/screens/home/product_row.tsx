import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../../data_model/product_mini_response';
import { heightShare } from '../../helpers/my_size';
import { ProductGridShimmer } from '../../helpers/shimmer_helper';
import { ProductCard } from '../../ui_elements/product_card';

/** A product row's height on a screen H high. */
export function productRowHeight(H: number): number {
  return heightShare(H, 21) + 16;
}

/**
 * True from the second frame after the row first had more products than fit
 * on screen: the tiles out of sight are added then, so that the first tiles
 * are drawn without waiting for the whole row.
 */
function useRestOfRow(needed: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !needed) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setReady(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [ready, needed]);
  return ready;
}

/**
 * One home row of compact product tiles, scrolled sideways; each tile is as
 * high as the row and 1 / 1.2 of that wide. An empty list shows the grid
 * placeholder, also when the server sent no product of the kind.
 */
export function ProductRow({
  products,
  H,
  W,
  testID,
}: {
  products: readonly Product[];
  H: number;
  W: number;
  testID: string;
}) {
  const height = productRowHeight(H);
  const tileWidth = height / 1.2;
  // The tiles that fit on screen, and one more for the one coming in at the edge.
  const inSight = Math.ceil(W / tileWidth) + 1;
  const wholeRow = useRestOfRow(products.length > inSight);

  if (products.length === 0) {
    return (
      <ScrollView testID={`${testID}-shimmer`} style={{ height }} scrollEnabled={false}>
        <View style={styles.shimmer}>
          <ProductGridShimmer />
        </View>
      </ScrollView>
    );
  }
  const shown = wholeRow ? products : products.slice(0, inSight);
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
    >
      {shown.map((product, index) => (
        // A list may hold one product twice: the position keeps the keys apart.
        <View key={`${index}-${product.id}`} style={{ width: tileWidth, height }}>
          <ProductCard
            id={product.id}
            image={product.thumbnailImage}
            isHomeCard
            mainPrice={product.mainPrice}
            name={product.name}
            strokedPrice={product.strokedPrice}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  shimmer: { paddingHorizontal: 16 },
});
