/*
 * Draws the shop's languages as cards and carries out a change of language. The list is requested
 * once the screen is mounted, and the rows are then read from the shared repository at each
 * render. The marked row follows the saved server code, with a local index as fallback. A tap
 * passes its row index to the screen, which looks the record up in a ref, checks it, and only then
 * saves the values, switches the locale, empties the stored lists and pushes a new shell, in that
 * order.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { Language } from '../data_model/language_list_response';
import { app_language, app_mobile_language } from '../helpers/shared_value_helper';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection, useStartAlignedText } from '../providers/layout_direction';
import { LocaleProvider } from '../providers/locale_provider';
import { useShared } from '../providers/shared_objects';
import { LanguageRepository } from '../repositories/language_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { WebBackArrow } from '../ui_elements/web_back_arrow';
import {
  clearLocale,
  languageChoiceOf,
  saveLanguageChoice,
  warnRefusedLanguage,
} from './change_language/language_choice';

/**
 * Starts as running and moves once to failed or ended; a later failure cannot occur, since the
 * load is not repeated while the repository stays the same.
 */
type ListLoad = 'running' | 'failed' | 'ended';

/** The last row whose server code is the saved one, or -1. */
function savedLanguageIndex(languages: readonly Language[], savedCode: string | null): number {
  // The loop does not stop at the first match, so with codes ar, en, en and "en" saved the result
  // is 2. With no match the -1 stays and the caller falls back to its own index.
  let found = -1;
  languages.forEach((language, index) => {
    if (language.code === savedCode) found = index;
  });
  return found;
}

/** At the card's end side: the right in left-to-right layout, the left in right to left. */
function CheckBadge({ rtl }: { rtl: boolean }) {
  return (
    <View style={[styles.badge, rtl ? { left: 16 } : { right: 16 }]} testID="language-selected-badge">
      <Svg width={10} height={10} viewBox="0 0 24 24">
        <Path
          d="M4 12.5 9.5 18 20 6"
          stroke={MyTheme.white}
          strokeWidth={3.5}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * One card. It reports its index rather than its record, leaving the screen to decide what the tap
 * means and whether the record can be chosen.
 */
function LanguageRow({
  language,
  index,
  selected,
  onTap,
}: {
  language: Language;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  // Turns true only through the image's onLoad. A record without an image, or one whose image
  // fails to load, keeps the grey placeholder.
  const [imageLoaded, setImageLoaded] = useState(false);
  // Sides are set explicitly: the web preview reads start and end by the app-wide direction only.
  const rtl = useLayoutDirection() === 'rtl';
  const startAligned = useStartAlignedText();
  // The text keeps clear of the badge by numbers: the badge covers 16 to 32 from the card's end
  // edge, while the text stops at 12 of row padding plus 32 of margin, so 44. The margin is there
  // on unselected rows too, so the text does not rewrap when the mark moves.
  return (
    <Pressable
      testID={`language-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={[styles.card, selected ? styles.cardSelected : styles.cardPlain]}
    >
      <View style={styles.row}>
        <View style={styles.imageBox}>
          {imageLoaded ? null : <View style={styles.imagePlaceholder} />}
          {language.image === null ? null : (
            <Image
              source={{ uri: language.image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onLoad={() => setImageLoaded(true)}
            />
          )}
        </View>
        <Text
          style={[
            styles.rowText,
            startAligned,
            rtl ? { marginRight: 12, marginLeft: 32 } : { marginLeft: 12, marginRight: 32 },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {`${String(language.name)} - ${String(language.code)} - ${String(language.mobile_app_code)}`}
        </Text>
      </View>
      {selected ? <CheckBadge rtl={rtl} /> : null}
    </Pressable>
  );
}

/**
 * The language choice: the shop's languages, the saved one marked. Choosing
 * another saves it, empties the stored lists that are in the old language and
 * opens a new shell over this screen, in the new language and direction.
 */
export function ChangeLanguage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  const repository = useChangeNotifier(useShared(LanguageRepository));
  const localeProvider = useShared(LocaleProvider);
  // Both saved values are read as live values, so the title and the marked row change on this
  // screen even while the new shell covers it.
  const savedLanguage = useSharedValue(app_language);
  const savedMobileLanguage = useSharedValue(app_mobile_language);
  const [load, setLoad] = useState<ListLoad>('running');
  // The row drawn as chosen when no row has the saved code.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // What taps are served from: the rows as last drawn.
  const copy = useRef<Language[]>([]);

  useEffect(() => {
    // Guards the two callbacks below: a reply that lands after the screen is gone must not set its
    // state.
    let mounted = true;
    // The resolved value is ignored; it only marks the load as ended, and the rows come from the
    // repository itself. Success and failure are separate arguments of then, so each reply sets
    // the state once.
    repository.getLanguageList().then(
      () => {
        if (mounted) setLoad('ended');
      },
      () => {
        if (mounted) setLoad('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [repository]);

  // Null means "no list to show yet" and is kept apart from an empty list, which has its own text.
  const languages = load === 'ended' ? repository.languages : null;
  const matched = languages === null ? -1 : savedLanguageIndex(languages, savedLanguage);
  // The saved code wins over the last tapped index. With rows ar, en and "en" saved, row 1 is
  // marked whatever was tapped; with "fr" saved nothing matches and selectedIndex decides, at
  // first row 0.
  const shownIndex = matched >= 0 ? matched : selectedIndex;

  // Runs after every render, so the copy matches what is on screen and a tapped index means the
  // row the shopper saw. A null list leaves the earlier copy alone.
  useEffect(() => {
    if (languages !== null) copy.current = languages;
  });

  const onLanguageItemTap = useCallback(
    async (index: number) => {
      // Tapping the marked row must do nothing: going on would empty the stored lists and open
      // another shell for no change.
      if (index === shownIndex) return;
      const language = copy.current[index];
      // The copy may hold no record at this index, for instance when it has been emptied; such a
      // tap is dropped.
      if (language === undefined) return;
      const choice = languageChoiceOf(language);
      // Checked before anything is changed, so a refused record leaves the mark, the saved values,
      // the store and the navigation untouched.
      if (choice === null) {
        warnRefusedLanguage(language);
        return;
      }
      setSelectedIndex(index);
      // The new values are in memory as soon as this returns, though their writes may still be
      // running. Whatever reads them from here on, the new shell included, gets the new language.
      saveLanguageChoice(choice);
      // The locale is made from the text language, not from the server code; the two can differ
      // within one record.
      localeProvider.setLocale(choice.mobileAppCode);
      // Waited for, so that the new shell does not open while lists in the old language are still
      // being removed.
      await clearLocale();
      // A push adds a new Main route even when one is already lower in the stack, so the shell
      // starts afresh instead of returning to one built in the old language.
      navigation.dispatch(StackActions.push('Main'));
    },
    [shownIndex, localeProvider, navigation],
  );

  // Pull-to-refresh only forgets the copy; the rows come back with the next notification.
  const onRefresh = useCallback(() => {
    copy.current = [];
    setSelectedIndex(0);
  }, []);

  // The order of the branches matters: while the load is running the list is null as well, so that
  // state has to be tested before the branch that shows the error.
  let list;
  if (load === 'running') {
    list = new ShimmerHelper().buildListShimmer(5);
  } else if (load === 'failed' || languages === null) {
    list = <Text style={styles.error}>Error</Text>;
  } else if (languages.length === 0) {
    list = (
      <View style={styles.emptyBox}>
        <Text style={styles.emptyText}>{texts.noLanguageIsAdded}</Text>
      </View>
    );
  } else {
    // The index serves as key, as test id and as the position looked up in the copy, so all three
    // have to come from the same unfiltered, unsorted array.
    list = languages.map((language, index) => (
      <LanguageRow
        key={index}
        language={language}
        index={index}
        selected={index === shownIndex}
        onTap={(tapped) => void onLanguageItemTap(tapped)}
      />
    ));
  }

  return (
    <DirectionView style={styles.page} testID="change-language">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={styles.title} numberOfLines={2}>
          {`${texts.changeLanguage} (${String(savedLanguage)}) - (${String(savedMobileLanguage)})`}
        </Text>
      </View>
      <WebBackArrow testID="change-language-back" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {list}
      </ScrollView>
    </DirectionView>
  );
}

/**
 * The badge's radius is half its 16 point side, which makes it a circle. The image box hides its
 * overflow because the image fills it edge to edge and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  appBar: {
    backgroundColor: MyTheme.primar_color,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    // Room for the web preview's back arrow at either side.
    paddingHorizontal: 48,
  },
  title: { fontSize: 16, color: MyTheme.dark_grey, textAlign: 'center', paddingVertical: 16 },
  content: { padding: 16 },
  emptyBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: MyTheme.font_grey },
  error: { textAlign: 'center', color: MyTheme.dark_grey, padding: 16 },
  card: { borderRadius: 8, marginBottom: 12, backgroundColor: MyTheme.white, position: 'relative' },
  cardSelected: { borderWidth: 2, borderColor: MyTheme.brown },
  cardPlain: { borderWidth: 1, borderColor: MyTheme.light_grey },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  imageBox: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden' },
  imagePlaceholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: MyTheme.light_grey,
  },
  rowText: { flex: 1, color: MyTheme.font_grey, fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 16,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
