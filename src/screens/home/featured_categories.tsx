import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../data_model/category_response';
import { heightShare, scaledFont } from '../../helpers/my_size';
import { BasicShimmer } from '../../helpers/shimmer_helper';
import { MyTheme } from '../../my_theme';
import type { RootNavigation } from '../../navigation/routes';
import { PLACEHOLDER_IMAGE } from '../../ui_elements/product_card';

/** The row's height on a screen H high (its items are as wide as this less the 8 of space). */
export function featuredCategoriesHeight(H: number): number {
  // The 8 matches the row's vertical padding, 4 above and 4 below.
  return heightShare(H, 12.18) + 8;
}

function CategoryItem({ category, H }: { category: Category; H: number }) {
  const navigation = useNavigation<RootNavigation>();
  const itemWidth = heightShare(H, 12.18);
  // The name box takes what the banner leaves, less 4. With an itemWidth of 100 and a bannerHeight
  // of 78 it is 18 high, and the two together make 96.
  const bannerHeight = heightShare(H, 9.5);
  const nameFont = scaledFont(H, 12);
  return (
    <Pressable
      testID={`featured-category-${category.id}`}
      accessibilityRole="button"
      onPress={() => navigation.push('CategoryProducts', { categoryName: category.name, id: category.id })}
      style={[styles.card, { width: itemWidth }]}
    >
      <Image
        source={category.banner === '' ? PLACEHOLDER_IMAGE : { uri: category.banner }}
        placeholder={PLACEHOLDER_IMAGE}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="memory-disk"
        style={[styles.banner, { height: bannerHeight }]}
      />
      <View style={[styles.nameBox, { height: itemWidth - bannerHeight - 4 }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: nameFont, lineHeight: nameFont * 1.15 }]}
        >
          {category.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** The home answer's top-level categories in one sideways row. */
export function FeaturedCategories({
  categories,
  H,
  W,
  showCategoryShimmer,
}: {
  categories: readonly Category[];
  H: number;
  W: number;
  showCategoryShimmer: boolean;
}) {
  // An empty list looks the same whether the answer is still on its way or held no categories;
  // only the flag picks between shimmer and blank space.
  if (categories.length === 0) {
    if (!showCategoryShimmer)
      return <View testID="featured-categories-empty" style={{ height: heightShare(H, 9.5) }} />;
    // The 32 is the side padding (2 × 8) plus the two gaps (2 × 8). At W = 392 each box is 120
    // wide, and 360 + 32 fills the width exactly.
    const width = (W - 32) / 3;
    const height = heightShare(H, 12.18) - 39;
    return (
      <View testID="featured-categories-shimmer" style={styles.shimmerRow}>
        <BasicShimmer height={height} width={width} />
        <View style={styles.gap} />
        <BasicShimmer height={height} width={width} />
        <View style={styles.gap} />
        <BasicShimmer height={height} width={width} />
      </View>
    );
  }
  // Every card is mounted at once, not only those in sight. Ids serve as keys, so they must be
  // unique within the list.
  return (
    <ScrollView
      testID="featured-categories"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: featuredCategoriesHeight(H) }}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => (
        <CategoryItem key={category.id} category={category} H={H} />
      ))}
    </ScrollView>
  );
}

/**
 * Sizes that depend on the window are set inline instead. The banner rounds its own top corners
 * because the card does not clip its children; without that, square image corners would stick out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 8, paddingVertical: 4 },
  card: {
    borderRadius: 12,
    backgroundColor: MyTheme.card_background,
    elevation: 1,
    shadowColor: MyTheme.black,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  banner: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  nameBox: { justifyContent: 'center', paddingHorizontal: 2 },
  name: { textAlign: 'center', fontWeight: '700', color: MyTheme.font_grey },
  shimmerRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  gap: { width: 8 },
});
