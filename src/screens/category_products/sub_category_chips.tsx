/*
 * Draws a horizontal strip of chips from the shared category repository and redraws it when that
 * repository notifies. The parent holds the choice: a press reports the chip's position and id,
 * and the highlight follows the selectedIndex passed back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MyTheme } from '../../my_theme';
import { useShared } from '../../providers/shared_objects';
import { CategoryRepository } from '../../repositories/category_repository';
import { useChangeNotifier } from '../../repositories/use_change_notifier';

/** One chip per sub-category, the chosen one in brown; absent while there are none. */
export function SubCategoryChips({
  selectedIndex,
  onChip,
}: {
  /**
   * A position in subCategories; -1 matches no chip, so none is highlighted.
   */
  selectedIndex: number;
  onChip: (index: number, subCategoryId: number) => void;
}) {
  const repository = useChangeNotifier(useShared(CategoryRepository));
  const chips = repository.subCategories;
  // Comes after the hooks, so the component stays subscribed while it shows nothing and the strip
  // appears once chips arrive.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      testID="sub-category-chips"
      style={styles.strip}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
    >
      {chips.map((chip, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${chip.id}`}
            testID={`chip-${chip.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChip(index, chip.id)}
            style={[styles.chip, { backgroundColor: chosen ? MyTheme.brown : MyTheme.primar_color }]}
          >
            <Text style={[styles.name, { color: chosen ? MyTheme.primar_color : MyTheme.brown }]}>
              {chip.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the strip at 50 and leaves
 * the remaining height to the grid.
 */
const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  row: { alignItems: 'center', columnGap: 5, paddingHorizontal: 8 },
  chip: { borderRadius: 8, padding: 8 },
  name: { fontSize: 18 },
});
