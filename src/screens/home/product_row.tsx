import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Product } from '../../data_model/product_mini_response';
import { heightShare } from '../../helpers/my_size';
import { app_language_rtl } from '../../helpers/shared_value_helper';
import { useSharedValue } from '../../helpers/use_shared_value';
import { ProductGridShimmer } from '../../helpers/shimmer_helper';
import { ProductCard } from '../../ui_elements/product_card';
import { distanceFromStart, tilesToDraw } from './row_window';
import { useFrameAfter } from './use_frame_after';

/** A product row's height on a screen H high. */
export function productRowHeight(H: number): number {
  return heightShare(H, 21) + 16;
}

/**
 * One home row of compact product tiles, scrolled sideways; each tile is as
 * high as the row and 1 / 1.2 of that wide. An empty list shows the grid
 * placeholder, also when the server sent no product of the kind. Only the
 * tiles in sight and, from the frame after they are, a screenful more are
 * drawn (more as the row scrolls),
 * with an empty space standing in for the rest, so the row keeps its length
 * and its scroll position.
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
  const rightToLeftOnDevice = useSharedValue(app_language_rtl) === true && Platform.OS !== 'web';
  // Only grows: tiles once drawn stay, and a new answer keeps what was scrolled to.
  const [drawnUpTo, setDrawnUpTo] = useState(0);
  // The tiles in sight first; the screenful ahead a frame later.
  const ahead = useFrameAfter(products.length > 0);
  const drawn = Math.max(drawnUpTo, tilesToDraw(0, W, tileWidth, products.length, ahead));
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const distance = distanceFromStart(
      nativeEvent.contentOffset.x,
      nativeEvent.contentSize.width,
      nativeEvent.layoutMeasurement.width,
      rightToLeftOnDevice,
    );
    const wanted = tilesToDraw(distance, nativeEvent.layoutMeasurement.width, tileWidth, products.length);
    if (wanted > drawn) setDrawnUpTo(wanted);
  };

  if (products.length === 0) {
    return (
      <ScrollView testID={`${testID}-shimmer`} style={{ height }} scrollEnabled={false}>
        <View style={styles.shimmer}>
          <ProductGridShimmer />
        </View>
      </ScrollView>
    );
  }
  const shown = products.slice(0, drawn);
  const notDrawn = products.length - shown.length;
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
      onScroll={onScroll}
      scrollEventThrottle={32}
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
      {notDrawn > 0 ? (
        <View testID={`${testID}-not-drawn`} style={{ width: notDrawn * tileWidth, height }} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  shimmer: { paddingHorizontal: 16 },
});
