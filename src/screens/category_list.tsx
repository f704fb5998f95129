import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Category } from '../data_model/category_response';
import { heightShare } from '../helpers/my_size';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootNavigation } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useShared } from '../providers/shared_objects';
import { CategoryRepository } from '../repositories/category_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { PLACEHOLDER_IMAGE } from '../ui_elements/product_card';
import { RoundedAppBar } from './home/rounded_app_bar';
import { UndrawnPage } from './main/undrawn_page';

export interface CategoryListProps {
  // Three values the shell passes (0, "" and true); the screen reads none of them.
  parentCategoryId?: number;
  parentCategoryName?: string;
  isBaseCategory?: boolean;
  /** False: the page loads as usual but draws nothing until it is first shown. */
  drawn?: boolean;
}

const COLUMNS = 3;
const COLUMN_GAP = 10;
const GRID_PADDING = 16;
const TILE_MARGIN = 4;
/**
 * Width divided by height: a tile 110 wide is about 159 high.
 */
const TILE_ASPECT_RATIO = 0.69;

/**
 * The width includes TILE_MARGIN on both sides, so the visible card is 8 narrower than its tile.
 * An empty banner address falls back to the placeholder, which also fills the space while a banner
 * loads.
 */
function CategoryItemCard({ category, width }: { category: Category; width: number }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={{ width, aspectRatio: TILE_ASPECT_RATIO, padding: TILE_MARGIN }}>
      <Pressable
        testID={`category-${category.id}`}
        accessibilityRole="button"
        onPress={() => navigation.push('CategoryProducts', { categoryName: category.name, id: category.id })}
        style={styles.card}
      >
        <Image
          source={category.banner === '' ? PLACEHOLDER_IMAGE : { uri: category.banner }}
          placeholder={PLACEHOLDER_IMAGE}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="memory-disk"
          style={styles.banner}
        />
        <View style={styles.nameBox}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {category.name}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Three columns of tiles, in list order from the start side. The grid does
 * not scroll by itself: the page around it does. With no categories it is empty.
 */
function CategoryGrid({ W }: { W: number }) {
  // The subscription sits here and not in CategoryList, so a notification redraws the grid without
  // starting from the whole page.
  const repository = useChangeNotifier(useShared(CategoryRepository));
  const categories = repository.topCategories;
  // Takes the outer padding and the two gaps off the window width and splits the rest. At 360 that
  // is 360 - 32 - 20 = 308, or about 102.67 a tile; three tiles and two gaps fill the 328 inside
  // the padding exactly. A wider tile would push the third one onto the next row.
  const tileWidth = (W - 2 * GRID_PADDING - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  return (
    <View testID="category-grid" style={styles.grid}>
      {categories.map((category, index) => (
        <CategoryItemCard key={`${index}-${category.id}`} category={category} width={tileWidth} />
      ))}
    </View>
  );
}

/** The second tab of the shell: the shop's top-level categories. */
export function CategoryList({ drawn = true }: CategoryListProps) {
  const { height: H, width: W } = useWindowDimensions();
  // Only true means right to left; an unset value gives left to right.
  const rtl = useSharedValue(app_language_rtl) === true;
  const texts = useAppLocalizations();
  const categoryRepository = useShared(CategoryRepository);

  // Runs once per mount as long as the repository stays the same. It does not depend on drawn, so
  // an undrawn page loads too and showing it later sends no second request.
  useEffect(() => {
    // A failed request is not reported; the grid keeps what it shows.
    categoryRepository.getTopCategories().catch(() => {});
  }, [categoryRepository]);

  // Has to stay below the hooks: React needs the same hooks in every render, and the load above
  // must also start while the page is undrawn.
  if (!drawn) return <UndrawnPage testID="category-list-undrawn" />;

  // The direction is set on the root, so the rows of the grid fill from the right in a
  // right-to-left language. The empty view after the grid leaves space below the last row, in
  // proportion to the window height.
  return (
    <View testID="category-list" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <RoundedAppBar testID="category-list-app-bar">
        <Text style={styles.title}>{texts.categories}</Text>
      </RoundedAppBar>
      <ScrollView testID="category-list-scroll" alwaysBounceVertical overScrollMode="always">
        <CategoryGrid W={W} />
        <View style={{ height: heightShare(H, 15) * 0.66 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Only a column gap is set, so rows are kept apart by the tile margins alone, 4 + 4 = 8. The
 * banner gets two thirds of the card and the name one third; two lines of the name take 24 in
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  title: { color: MyTheme.brown, fontSize: 22, lineHeight: 33, fontFamily: 'Helvetica' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, padding: GRID_PADDING },
  card: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: MyTheme.card_background,
    backgroundColor: MyTheme.card_background,
    overflow: 'hidden',
  },
  banner: { flex: 2, width: '100%', borderRadius: 16 },
  nameBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: {
    textAlign: 'center',
    color: MyTheme.medium_grey,
    fontSize: 12,
    fontWeight: '600',
    lineHeight: 12,
  },
});
