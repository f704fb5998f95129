/*
 * Draws the search filter's form and reports what the user does with it, holding no state of its
 * own. Texts, price bounds and ticked ids come in through the props, and each edit goes out
 * through a callback, so a change shows only once the caller passes the new value back. The
 * category rows turn a press into an id and the wanted tick. Nothing here checks the price range
 * or closes the drawer: APPLY, clear and the back arrow only call their handlers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { DecoratedTextInput } from '../../custom/decorated_text_input';
import { InputDecorations } from '../../custom/input_decorations';
import type { FilteredTextInputProps } from '../../custom/use_filtered_text';
import type { Category } from '../../data_model/category_response';
import { MyTheme } from '../../my_theme';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { DirectionView } from '../../providers/layout_direction';
import { BackArrowIcon } from '../../ui_elements/back_arrow_icon';
import { FILTER_GREEN } from './filter_icons';

/** The drawer's width. */
export const FILTER_DRAWER_WIDTH = 250;

export interface FilterDrawerProps {
  /**
   * Used here for the back arrow's direction alone; the layout of the contents is left to
   * `DirectionView`.
   */
  rtl: boolean;
  productName: string;
  onProductName(text: string): void;
  /**
   * Spread onto the minimum field as they are, so value and change handling both come from the
   * caller; `max` works the same way.
   */
  min: FilteredTextInputProps;
  max: FilteredTextInputProps;
  /**
   * The rows in the order to show them. The ids must be unique, since each serves as the React key
   * and as part of the row's `testID`.
   */
  categories: readonly Category[];
  selected: readonly number[];
  /**
   * `ticked` is the state the row should get, not the one it has: pressing a ticked row 2 calls
   * `onTick(2, false)`. Row 0, "Select all", comes through here like the others, and its effect on
   * the other rows is the caller's to work out.
   */
  onTick(id: number, ticked: boolean): void;
  onApply(): void;
  onClear(): void;
  onClose(): void;
}

/**
 * Only a picture of the state: it handles no press and has no accessibility role, because the row
 * around it carries both. The border is there in both states, so ticking does not shift the name
 * beside it.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12 L10 18 L20 6" stroke={MyTheme.white} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/** A price bound: decimal keyboard, decimal amounts only. */
function PriceField({
  testID,
  hint,
  field,
}: {
  testID: string;
  hint: string;
  field: FilteredTextInputProps;
}) {
  // The order of the props matters. `field` is spread after `keyboardType`, so a prop of that name
  // in it would win, while `style` comes last and keeps the field's size whatever `field` holds.
  return (
    <DecoratedTextInput
      testID={testID}
      decoration={InputDecorations.buildInputDecoration_1(hint)}
      keyboardType="decimal-pad"
      {...field}
      style={styles.priceField}
    />
  );
}

function CategoryRows({
  categories,
  selected,
  onTick,
}: Pick<FilterDrawerProps, 'categories' | 'selected' | 'onTick'>) {
  // Read before the early return below, because React needs the same hooks to run on every render,
  // whether or not there are rows.
  const texts = useAppLocalizations();
  // A list built by `filterCategoriesOf` has at least the "Select all" row, so this text appears
  // only when the caller passes no rows whatsoever.
  if (categories.length === 0) {
    return (
      <View style={styles.noCategories}>
        <Text style={styles.noCategoriesText}>{texts.noCategoryIsAvailable}</Text>
      </View>
    );
  }
  return (
    <>
      {categories.map((category) => {
        // "Select all" gets its tick like the other rows, from its own id 0 being in `selected`.
        // It is not worked out from the rest: with 1, 2 and 3 ticked but not 0, it stays unticked.
        const checked = selected.includes(category.id);
        // The whole row is the touch target, so a press on the name ticks the box too.
        return (
          <Pressable
            key={category.id}
            testID={`category-row-${category.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            onPress={() => onTick(category.id, !checked)}
            style={styles.categoryRow}
          >
            <CheckBox checked={checked} />
            <Text style={styles.categoryName}>{category.name}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/** The filter drawer: product name, price range and categories, applied with APPLY. */
export function FilterDrawer(props: FilterDrawerProps) {
  const { rtl, productName, onProductName, min, max, onApply, onClear, onClose } = props;
  const texts = useAppLocalizations();
  // The safe-area inset is added to a fixed 50, which keeps the header below a notch or status
  // bar: an inset of 47 gives 97 of padding, and none gives 50.
  const { top } = useSafeAreaInsets();
  return (
    <DirectionView testID="filter-drawer" style={[styles.drawer, { paddingTop: top + 50 }]}>
      <View style={styles.header}>
        <Pressable testID="filter-drawer-back" accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <BackArrowIcon flipped={rtl} color={MyTheme.dark_grey} />
        </Pressable>
        <Text style={styles.title}>{texts.filterProducts}</Text>
      </View>
      <DecoratedTextInput
        testID="filter-product-name"
        decoration={InputDecorations.buildInputDecoration_1(texts.productName)}
        value={productName}
        onChangeText={onProductName}
        style={styles.nameField}
        containerStyle={styles.side}
      />
      <View style={[styles.priceBlock, styles.side]}>
        <Text style={styles.heading}>{texts.priceRange}</Text>
        <View style={styles.priceRow}>
          <PriceField testID="filter-min-price" hint={texts.minimum} field={min} />
          <Text> - </Text>
          <PriceField testID="filter-max-price" hint={texts.maximum} field={max} />
        </View>
      </View>
      <Text style={[styles.heading, styles.side]}>{texts.categories}</Text>
      <ScrollView style={styles.categories} contentContainerStyle={styles.side}>
        <CategoryRows categories={props.categories} selected={props.selected} onTick={props.onTick} />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable testID="filter-apply" accessibilityRole="button" onPress={onApply} style={styles.apply}>
          <Text style={styles.applyText}>{texts.apply}</Text>
        </Pressable>
        <Pressable testID="filter-clear" accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <Text style={styles.clearText}>{texts.clear}</Text>
        </Pressable>
      </View>
    </DirectionView>
  );
}

/**
 * `categories` has `flex: 1`, so the scrolling list takes the height the other parts leave. A long
 * list therefore scrolls inside its own area, and the 70-high button row stays in view at the
 * bottom.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: MyTheme.white },
  side: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingBottom: 12 },
  title: { color: MyTheme.brown, fontSize: 18, fontWeight: 'bold' },
  nameField: { height: 36 },
  priceBlock: { height: 100, justifyContent: 'center', gap: 8 },
  heading: { fontWeight: 'bold', fontSize: 14, color: MyTheme.font_grey },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceField: { width: 70, height: 30, paddingStart: 6, paddingEnd: 6 },
  categories: { flex: 1, marginTop: 4 },
  noCategories: { height: 100, alignItems: 'center', justifyContent: 'center' },
  noCategoriesText: { color: MyTheme.grey_153 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  categoryName: { flex: 1, fontSize: 14, color: MyTheme.font_grey },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: MyTheme.dark_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: MyTheme.brown, borderColor: MyTheme.brown },
  buttons: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  apply: { backgroundColor: FILTER_GREEN, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10 },
  applyText: { color: MyTheme.white, fontWeight: '600' },
  clear: {
    width: 80,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 0.5,
    borderColor: MyTheme.black,
    backgroundColor: MyTheme.white,
  },
  clearText: { color: MyTheme.black, fontWeight: '600' },
});
