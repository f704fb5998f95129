/*
 * Draws one saved address as a pressable card with a smaller remove button inside it. The card
 * keeps no state: the parent says whether it is chosen and which side the remove tab takes, and
 * gets taps back through two callbacks. The inner button takes its own touches, so removing an
 * address does not also choose it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '../../data_model/address_response';
import { MyTheme } from '../../my_theme';
import { useStartAlignedText } from '../../providers/layout_direction';
import { cornerTabStyle } from '../../ui_elements/corner_tab';
import { DeleteIcon } from './shipping_icons';

/**
 * One saved address: a tap chooses it, a tap on the remove tab removes it.
 * The tab sits at the top corner on the end side: the left one in Arabic.
 */
export function AddressCard({
  address,
  chosen,
  removeTabLeft,
  onChoose,
  onRemove,
}: {
  address: Address;
  chosen: boolean;
  removeTabLeft: boolean;
  onChoose: () => void;
  onRemove: () => void;
}) {
  // Used for the test ids alone; an address without an id gets 0, the value chooseAddress treats
  // as not choosable.
  const id = address.id ?? 0;
  const startAligned = useStartAlignedText();
  return (
    <Pressable
      testID={`address-card-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onChoose}
      style={[styles.card, chosen ? styles.chosen : styles.plain]}
    >
      <View style={styles.texts}>
        <Text style={[styles.city, startAligned]} numberOfLines={2}>
          {address.city_name ?? ''}
        </Text>
        <Text style={[styles.line, startAligned]} numberOfLines={2}>
          {address.address ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`address-remove-${id}`}
        accessibilityRole="button"
        onPress={onRemove}
        style={cornerTabStyle(removeTabLeft ? 'left' : 'right', 8, MyTheme.light_grey)}
      >
        <DeleteIcon color={MyTheme.brown} height={18} />
      </Pressable>
    </Pressable>
  );
}

/**
 * In texts, paddingHorizontal overrides padding at the sides: 16 above and below, 48 left and
 * right, the same whichever corner holds the tab.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: MyTheme.white, minHeight: 76, overflow: 'hidden' },
  plain: { borderWidth: 1, borderColor: MyTheme.light_grey },
  chosen: { borderWidth: 2, borderColor: MyTheme.brown },
  texts: { padding: 16, paddingHorizontal: 48 },
  city: { width: 200, fontSize: 15, color: MyTheme.brown, fontWeight: '600', alignSelf: 'flex-start' },
  line: { width: 175, fontSize: 12, color: MyTheme.font_grey, marginTop: 6, alignSelf: 'flex-start' },
});
