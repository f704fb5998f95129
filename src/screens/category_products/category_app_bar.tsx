/*
 * Draws the top of the category screen: back button, title, product count and search field. The
 * search text belongs to the parent: keystrokes go up through onSearchText and come back as
 * searchText, while submitting passes the text to onSearch. The count is the one part read from
 * the shared product repository. The field also corrects the cursor after a tap, using a flag set
 * on press and used up by the next selection change.
 */
import { useRef } from 'react';
import type { ComponentRef, RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { MyTheme } from '../../my_theme';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { useShared } from '../../providers/shared_objects';
import { ProductRepository } from '../../repositories/product_repository';
import { useChangeNotifier } from '../../repositories/use_change_notifier';
import { BackArrowIcon } from '../../ui_elements/back_arrow_icon';

function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={MyTheme.medium_grey} strokeWidth={2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={MyTheme.medium_grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "(total)": the server's count of the list on screen, hidden while unknown or 0. */
function ProductCount() {
  // Subscribed here and not in the bar, so that a new total can redraw the count by itself.
  const repository = useChangeNotifier(useShared(ProductRepository));
  const total = repository.countedTotal;
  if (total === null || total === 0) return null;
  return (
    <Text testID="category-products-count" style={styles.count}>
      ({total})
    </Text>
  );
}

/**
 * The parent must store what onSearchText reports and pass it back as searchText, otherwise the
 * field falls back to the old text. It also owns searchField, which it uses to blur the field. rtl
 * flips the back arrow and aligns the typed text to the right.
 */
export interface CategoryAppBarProps {
  categoryName: string;
  rtl: boolean;
  searchField: RefObject<ComponentRef<typeof TextInput> | null>;
  searchText: string;
  onSearchText: (text: string) => void;
  onSearch: (text: string) => void;
  onBack: () => void;
}

/** The app bar: back, the category's name and count, and the search field below them. */
export function CategoryAppBar({
  categoryName,
  rtl,
  searchField,
  searchText,
  onSearchText,
  onSearch,
  onBack,
}: CategoryAppBarProps) {
  const texts = useAppLocalizations();
  // The inset becomes padding inside the bar, so the bar's colour reaches behind the status bar
  // while its content stays below it.
  const { top } = useSafeAreaInsets();
  // A tap that leaves the cursor just before the last character puts it at the end.
  const tapped = useRef(false);

  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="category-products-app-bar">
      <View style={styles.row}>
        <Pressable
          testID="category-products-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.side}
        >
          <BackArrowIcon color={MyTheme.black} flipped={rtl} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} testID="category-products-title">
            {`${categoryName} `}
          </Text>
        </View>
        <View style={styles.side}>
          <ProductCount />
        </View>
      </View>
      <View style={styles.search}>
        <SearchIcon />
        <TextInput
          ref={searchField}
          testID="category-products-search"
          value={searchText}
          onChangeText={onSearchText}
          onSubmitEditing={({ nativeEvent }) => onSearch(nativeEvent.text)}
          onPressIn={() => (tapped.current = true)}
          onSelectionChange={({ nativeEvent: { selection } }) => {
            // Selection changes that no press started, such as those from typing, are left alone.
            if (!tapped.current) return;
            // Cleared before the cursor is moved, so a selection event caused by setSelection is
            // ignored and cannot start this again.
            tapped.current = false;
            const end = searchText.length;
            // With 'phone' (length 5), a tap that leaves the cursor at 4 moves it to 5. A cursor
            // at 3 stays, and so does a selected range such as 4 to 5, because both ends must
            // equal 4.
            if (end > 0 && selection.start === end - 1 && selection.end === end - 1) {
              // The web preview's field (a DOM input) has no setSelection: it keeps the caret.
              const field: { setSelection?: (start: number, end: number) => void } | null =
                searchField.current;
              field?.setSelection?.(end, end);
            }
          }}
          placeholder={`${texts.searchProductsInTarvella} : `}
          placeholderTextColor={MyTheme.medium_grey}
          keyboardType="default"
          returnKeyType="search"
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
        />
      </View>
    </View>
  );
}

/**
 * The two sides have flex 1 each and the title 9, so the title stays centred even while the count
 * is hidden. With 366 points inside the padding, each side gets about 33.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: MyTheme.primar_color,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 9, alignItems: 'center' },
  title: { color: MyTheme.brown, fontSize: 22, lineHeight: 33, fontFamily: 'Helvetica' },
  count: { color: MyTheme.brown, fontSize: 12, lineHeight: 18, fontFamily: 'Helvetica' },
  search: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    columnGap: 8,
  },
  input: { flex: 1, height: 50, fontSize: 14, color: MyTheme.font_grey },
});
