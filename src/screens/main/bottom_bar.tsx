/*
 * Lays out the shell's tab items and the round button over them. It holds no state: the selected
 * slot, the texts and the button's visibility come in as props, and presses go out through the two
 * callbacks. A press therefore changes the highlight only if the parent passes a new slot back.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyTheme } from '../../my_theme';
import { BarIcon, LogoMark } from './bar_icons';
import type { BarIconName } from './bar_icons';
import { SHELL_SLOTS } from './tab_pages';
import type { ShellSlot } from './tab_pages';

/**
 * The height of an item without the bottom safe-area inset, which is added as padding: an inset of
 * 34 makes the bar 90 high, plus its top border.
 */
const BAR_HEIGHT = 56;
/**
 * Half of this is both the button's corner radius and its rise above the bar: 64 gives 32 for
 * each.
 */
const MIDDLE_BUTTON_SIZE = 64;
/** The bar's own background; on Android it lets the page show through a little. */
const BAR_BACKGROUND = Platform.OS === 'android' ? '#FFFFFFCC' : MyTheme.white;

interface BarItem {
  readonly label: string;
  /** Null: the blank middle item, under the middle button. */
  readonly icon: BarIconName | null;
}

/**
 * The record type demands an entry for every slot, so a new slot does not compile until it has an
 * item here. The blank item's label is a space rather than an empty string.
 */
function barItems(texts: AppLocalizations): Record<ShellSlot, BarItem> {
  return {
    0: { label: texts.home, icon: 'home' },
    1: { label: texts.categories, icon: 'section' },
    2: { label: ' ', icon: null },
    3: { label: texts.cart, icon: 'basket' },
    4: { label: texts.profile, icon: 'user' },
  };
}

/**
 * The shell's bottom bar: five items, every label shown, the selected one in
 * brown; with the round middle button docked over its top edge. It follows
 * the layout direction of the view it is in.
 */
export function BottomBar({
  currentSlot,
  texts,
  showMiddleButton,
  onTapped,
  onMiddleButton,
}: {
  currentSlot: ShellSlot;
  texts: AppLocalizations;
  showMiddleButton: boolean;
  /**
   * Called for a press on the selected tab too; the parent decides what a repeated press does.
   */
  onTapped: (slot: ShellSlot) => void;
  onMiddleButton: () => void;
}) {
  const insets = useSafeAreaInsets();
  const items = barItems(texts);
  // The middle button is a sibling of the bar, not its child, because the bar clips its overflow
  // and would cut off the upper half. Its full-width wrapper takes no touches itself, so presses
  // beside the button reach the tabs below.
  return (
    <View style={styles.dock} testID="shell-bottom-bar">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {SHELL_SLOTS.map((slot) => {
          const item = items[slot];
          const selected = slot === currentSlot;
          const tint = selected ? MyTheme.brown : MyTheme.grey_153;
          return (
            <Pressable
              key={slot}
              testID={`shell-tab-${slot}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTapped(slot)}
              style={styles.item}
            >
              {item.icon === null ? (
                <View style={styles.blankIcon} />
              ) : (
                <BarIcon name={item.icon} color={tint} />
              )}
              <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {showMiddleButton ? (
        <View style={styles.middleButtonSlot} pointerEvents="box-none">
          {/* The round button's own press does nothing: the icon button inside it opens the search. */}
          <View style={styles.middleButton} testID="shell-start-fab">
            <Pressable
              testID="shell-middle-button"
              accessibilityRole="button"
              accessibilityLabel="Action"
              onPress={onMiddleButton}
              style={styles.middleIconButton}
            >
              <LogoMark color={MyTheme.brown} size={36} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'relative' },
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_BACKGROUND,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MyTheme.card_border,
    overflow: 'hidden',
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  blankIcon: { width: 20, height: 20, borderRadius: 10, backgroundColor: MyTheme.transparent },
  label: { fontSize: 12, marginTop: 4 },
  middleButtonSlot: {
    position: 'absolute',
    top: -MIDDLE_BUTTON_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  middleButton: {
    width: MIDDLE_BUTTON_SIZE,
    height: MIDDLE_BUTTON_SIZE,
    borderRadius: MIDDLE_BUTTON_SIZE / 2,
    backgroundColor: MyTheme.primar_color,
    overflow: 'hidden',
  },
  middleIconButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
