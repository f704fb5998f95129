import { useEffect, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { scaledFont } from '../helpers/my_size';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { LocaleProvider } from '../providers/locale_provider';
import { useShared } from '../providers/shared_objects';
import { ProductRepository } from '../repositories/product_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { FeaturedCategories, featuredCategoriesHeight } from './home/featured_categories';
import { HomeCarousel } from './home/home_carousel';
import { TarvellaLogo } from './home/home_icons';
import { ProductRow } from './home/product_row';
import { RoundedAppBar } from './home/rounded_app_bar';
import { useFrameAfter } from './home/use_frame_after';
import { UndrawnPage } from './main/undrawn_page';

export interface HomeProps {
  /** Not shown; kept for the callers that pass one. */
  title?: string | null;
  /** An empty category row shows loading placeholders (true) or an empty space (false). */
  showCategoryShimmer: boolean;
  /** False: the page loads as usual but draws nothing until it is first shown. */
  drawn?: boolean;
}

const SHOP_NAME = 'tarvella';

function HomeAppBar() {
  return (
    <RoundedAppBar testID="home-app-bar">
      <Text style={styles.shopName}>{SHOP_NAME}</Text>
      <TarvellaLogo height={50} />
    </RoundedAppBar>
  );
}

// Each section listens to the shared repository on its own, so a notification redraws the
// sections and leaves the page around them, the carousel's place among them, as it is.

function CarouselSection({ H, W, rtl }: { H: number; W: number; rtl: boolean }) {
  const repository = useChangeNotifier(useShared(ProductRepository));
  return <HomeCarousel sliders={repository.sliders} width={W} H={H} rtl={rtl} />;
}

function CategoriesSection({
  H,
  W,
  showCategoryShimmer,
}: {
  H: number;
  W: number;
  showCategoryShimmer: boolean;
}) {
  const repository = useChangeNotifier(useShared(ProductRepository));
  return (
    <View style={{ minHeight: featuredCategoriesHeight(H) }}>
      <FeaturedCategories
        categories={repository.categories}
        H={H}
        W={W}
        showCategoryShimmer={showCategoryShimmer}
      />
    </View>
  );
}

type RowKind = 'featuredProducts' | 'newProducts' | 'saleProducts';

function ProductsSection({
  kind,
  H,
  W,
  belowFold = false,
}: {
  kind: RowKind;
  H: number;
  W: number;
  /** Keeps its placeholder a frame longer than the rows in sight. */
  belowFold?: boolean;
}) {
  const repository = useChangeNotifier(useShared(ProductRepository));
  const products = repository[kind];
  const drawLater = useFrameAfter(products.length > 0);
  return (
    <ProductRow products={belowFold && !drawLater ? [] : products} H={H} W={W} testID={`home-${kind}`} />
  );
}

function Heading({ text, H, tight }: { text: string; H: number; tight: boolean }) {
  const fontSize = scaledFont(H, 24);
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { fontSize }, tight ? { lineHeight: fontSize } : null]}
    >
      {text}
    </Text>
  );
}

/** The first tab of the shell: banners, featured categories and three product rows. */
export function Home({ showCategoryShimmer, drawn = true }: HomeProps) {
  const { height: H, width: W } = useWindowDimensions();
  const rtl = useSharedValue(app_language_rtl) === true;
  const texts = useAppLocalizations();
  const productRepository = useShared(ProductRepository);
  const localeProvider = useShared(LocaleProvider);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // After the first frame, so that it shows the placeholders (or what an earlier home
    // page left in the repository) rather than waiting for the store.
    const frame = requestAnimationFrame(() => {
      productRepository.clearAll();
      productRepository.getAllHomePage().catch(() => {
        // Not reported: the sections keep what they show.
      });
      localeProvider.setLocale(app_mobile_language.value ?? '');
    });
    return () => cancelAnimationFrame(frame);
    // Once per page: a new description from the shell keeps the page and its lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    // The indicator closes at once; the rows change when the server's answer arrives.
    setRefreshing(true);
    productRepository.getAllHomePage().catch(() => {});
    requestAnimationFrame(() => setRefreshing(false));
  };

  const bottomSpace = (60 * H) / 797.714 + (Platform.OS === 'ios' ? 40 : 0);

  if (!drawn) return <UndrawnPage testID="home-undrawn" />;

  return (
    <View testID="home" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <HomeAppBar />
      <ScrollView
        testID="home-scroll"
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[MyTheme.brown]}
            tintColor={MyTheme.brown}
            progressBackgroundColor={MyTheme.white}
          />
        }
      >
        <CarouselSection H={H} W={W} rtl={rtl} />
        <Heading text={texts.featuredCategories} H={H} tight />
        <CategoriesSection H={H} W={W} showCategoryShimmer={showCategoryShimmer} />
        <Heading text={texts.featuredProducts} H={H} tight />
        <ProductsSection kind="featuredProducts" H={H} W={W} />
        <View style={styles.space8} />
        <Heading text={texts.newProducts} H={H} tight={false} />
        <ProductsSection kind="newProducts" H={H} W={W} />
        <View style={styles.space16} />
        <Heading text={texts.saleProducts} H={H} tight={false} />
        <ProductsSection kind="saleProducts" H={H} W={W} belowFold />
        <View style={{ height: bottomSpace }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  shopName: {
    color: MyTheme.brown,
    fontSize: 22,
    lineHeight: 33,
    fontFamily: 'Helvetica',
    marginEnd: 4,
  },
  heading: {
    fontWeight: '700',
    color: MyTheme.font_grey,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  space8: { height: 8 },
  space16: { height: 16 },
});
