/*
 * Draws the search screen's top bar, scaled from the screen's height and width, and passes each
 * press and edit to the caller. The search text and the listening state belong to the caller; the
 * bar's own state is just the cursor correction after a tap. That correction works across three
 * events: the press is noted, the next selection change is judged, and a forced cursor position is
 * handed to the field until the selection changes again.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputSelectionChangeEvent } from 'react-native';

import { ColorManager, MyTheme } from '../../my_theme';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { BackArrowIcon } from '../../ui_elements/back_arrow_icon';
import { FunnelIcon, MicrophoneIcon, SearchIcon, SortIcon } from './filter_icons';

export interface SearchAppBarProps {
  H: number;
  W: number;
  /**
   * Turns the back arrow round and has no other use in this bar.
   */
  rtl: boolean;
  /**
   * The field is controlled: the caller has to pass back the text it gets from `onSearchText`, or
   * the typed characters do not stay.
   */
  searchText: string;
  onSearchText(text: string): void;
  onSubmit(): void;
  listening: boolean;
  onMicrophone(): void;
  onFilter(): void;
  onSort(): void;
  onBack(): void;
}

type Selection = { start: number; end: number };

/**
 * A tap that leaves the cursor just before the last character puts it behind
 * that character; every other position is left alone.
 */
function useCursorToEndOnTap(text: string) {
  // A ref and not state, because noting a press changes nothing on screen and needs no render.
  const tapped = useRef(false);
  // Undefined leaves the cursor to the field itself. A selection that stayed set would hold the
  // cursor in one place.
  const [forced, setForced] = useState<Selection | undefined>(undefined);
  return {
    selection: forced,
    onPressIn: () => {
      tapped.current = true;
    },
    onSelectionChange: ({ nativeEvent }: TextInputSelectionChangeEvent) => {
      const { start, end } = nativeEvent.selection;
      // The forced position is given up at the next selection change, so the user can move the
      // cursor freely again.
      if (forced !== undefined) setForced(undefined);
      // A change with no press noted before it, such as a cursor moved by typing, is left as it
      // is.
      if (!tapped.current) return;
      // Spent on the first change after the press, whether or not the cursor needs moving, so one
      // tap corrects at most once.
      tapped.current = false;
      // In 'phone', 5 characters long, a tap that leaves the cursor at 4 moves it to 5, while one
      // at 2 stays. `start === end` leaves a marked range alone. A one-letter text counts too: 0
      // becomes 1.
      if (start === end && text.length > 0 && start === text.length - 1) {
        setForced({ start: text.length, end: text.length });
      }
    },
  };
}

function BarButton({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  text: string;
  onPress(): void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      {icon}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The search screen's rounded app bar: title, search field with microphone, and the Filter and Sort buttons. */
export function SearchAppBar(props: SearchAppBarProps) {
  const { H, W, rtl, searchText } = props;
  const texts = useAppLocalizations();
  const cursor = useCursorToEndOnTap(searchText);
  const ios = Platform.OS === 'ios';
  // The bar keeps a fixed share of the screen height: 245 of 896 on iOS, about 27 per cent, and
  // 160 of 797.714 elsewhere, about 20 per cent.
  const height = ios ? (H * 245) / 896 : (H * 160) / 797.714;
  // Part of `height`, not added to it. At a height of 896 on iOS it is about 33.7 + 40 = 73.7,
  // which leaves some 171 of the 245 for the rows and the bottom padding.
  const topSpace = (H * 30) / 797.714 + (ios ? 40 : 0);

  // The empty view of `W / 7` closing the title row is a counterweight to the back arrow: with
  // `space-between` the title would otherwise sit at the far edge.
  return (
    <View testID="search-app-bar" style={[styles.bar, { height, paddingTop: topSpace }]}>
      <View style={styles.titleRow}>
        <Pressable testID="filter-back" accessibilityRole="button" hitSlop={12} onPress={props.onBack}>
          <BackArrowIcon flipped={rtl} color={MyTheme.dark_grey} />
        </Pressable>
        <Text style={styles.title}>{texts.searchSection}</Text>
        <View style={{ width: W / 7 }} />
      </View>
      <View style={styles.searchRow}>
        <View style={[styles.searchBox, { width: W * 0.81 }]}>
          <SearchIcon />
          <TextInput
            testID="filter-search-field"
            value={searchText}
            onChangeText={props.onSearchText}
            onSubmitEditing={props.onSubmit}
            returnKeyType="done"
            placeholder={texts.searchProductsInTarvella}
            placeholderTextColor={MyTheme.medium_grey}
            style={styles.searchInput}
            selection={cursor.selection}
            onPressIn={cursor.onPressIn}
            onSelectionChange={cursor.onSelectionChange}
          />
        </View>
        <Pressable
          testID="filter-microphone"
          accessibilityRole="button"
          accessibilityState={{ selected: props.listening }}
          hitSlop={8}
          onPress={props.onMicrophone}
          style={styles.microphone}
        >
          <MicrophoneIcon listening={props.listening} />
        </Pressable>
      </View>
      <View style={styles.buttonRow}>
        <BarButton
          testID="filter-button"
          icon={<FunnelIcon />}
          text={texts.filter}
          onPress={props.onFilter}
        />
        <BarButton
          testID="sort-button"
          icon={<SortIcon />}
          text={texts.sortProducts}
          onPress={props.onSort}
        />
      </View>
    </View>
  );
}

/**
 * `space-between` on the bar spreads the three rows over the height left inside its paddings, so
 * they move apart on taller screens. The input's `paddingVertical: 0` removes the platform's own
 * padding, which could clip the text in a field 35 high.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ColorManager.appBarColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: 8,
    justifyContent: 'space-between',
    paddingBottom: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: MyTheme.brown, fontSize: 22, fontFamily: 'Helvetica' },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  searchBox: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    gap: 6,
  },
  searchInput: { flex: 1, height: 35, fontSize: 13, color: MyTheme.font_grey, paddingVertical: 0 },
  microphone: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { fontSize: 14, color: MyTheme.font_grey },
});
