import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonFunctions } from '../custom/common_functions';
import { destinationOfMessagePage } from '../custom/message_routing';
import {
  app_mobile_language,
  is_logged_in,
  readBackSavedValues,
  SHELL_READ_BACK_ORDER,
} from '../helpers/shared_value_helper';
import { MyTheme } from '../my_theme';
import { addBackPressListener } from '../platform/back_handler';
import { showSystemBars } from '../platform/system_bars';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { LocaleProvider } from '../providers/locale_provider';
import { useShared } from '../providers/shared_objects';
import { takeLaunchMessage } from '../services/launch_message';
import { shellBackKey } from './main/back_key';
import { BottomBar } from './main/bottom_bar';
import { showForegroundMessagesInShell } from './main/foreground_messages';
import { ShellSlots } from './main/slots';
import {
  HOME_SLOT,
  initialTabPages,
  PAGE_REPLACEMENT_DELAY_MS,
  replaceTabPage,
  SIGNED_IN_SLOTS,
} from './main/tab_pages';
import type { ShellSlot, TabPage } from './main/tab_pages';
import { useKeyboardShown } from './main/use_keyboard_shown';

function TabPageView({ page, shown, drawn }: { page: TabPage; shown: boolean; drawn: boolean }) {
  switch (page.slot) {
    case 0:
    case 2:
      return <ShellSlots.Home showCategoryShimmer={page.showCategoryShimmer} drawn={drawn} />;
    case 1:
      return (
        <ShellSlots.CategoryList parentCategoryId={0} parentCategoryName="" isBaseCategory drawn={drawn} />
      );
    case 3:
      return <ShellSlots.Cart isMainTab tab={{ shown, rebuild: page.rebuild }} drawn={drawn} />;
    case 4:
      return <ShellSlots.Profile drawn={drawn} />;
  }
}

/**
 * The shell: the five tab pages with the bottom bar and the round search
 * button. Every page stays mounted (hidden when its tab is not selected), so
 * each keeps what it has loaded and where it was scrolled.
 */
export function Main() {
  const navigation = useNavigation();
  const localeProvider = useShared(LocaleProvider);
  const texts = useAppLocalizations();
  const keyboardShown = useKeyboardShown();
  const [currentSlot, setCurrentSlot] = useState<ShellSlot>(HOME_SLOT);
  const [pages, setPages] = useState(initialTabPages);
  // A page draws nothing until its tab is first selected (its start-up work runs at once).
  const [shownSlots, setShownSlots] = useState<ReadonlySet<ShellSlot>>(() => new Set([HOME_SLOT]));
  if (!shownSlots.has(currentSlot)) setShownSlots(new Set([...shownSlots, currentSlot]));
  const replacements = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    showSystemBars();
    const stopMessages = showForegroundMessagesInShell();

    // Only the first shell finds the launch message: a later one must not open it again.
    const launch = takeLaunchMessage();
    const destination = launch === null ? null : destinationOfMessagePage(launch.data.page);
    if (destination !== null) navigation.dispatch(StackActions.push(destination.name, destination.params));

    // Nobody waits for the read-back; a value that cannot be read stops it and nothing is shown.
    readBackSavedValues(SHELL_READ_BACK_ORDER)
      .then(() => localeProvider.setLocale(app_mobile_language.value ?? ''))
      .catch(() => {});

    const timers = replacements.current;
    return () => {
      stopMessages();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
    // Runs once per shell, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTapped = useCallback(
    (slot: ShellSlot) => {
      if (SIGNED_IN_SLOTS.has(slot) && is_logged_in.value !== true) {
        navigation.dispatch(StackActions.push('Login'));
        return;
      }
      setCurrentSlot(slot);
      // The tapped tab's page is made again a moment later; each tap schedules its own.
      const timer = setTimeout(() => {
        replacements.current.delete(timer);
        setPages((current) => replaceTabPage(current, slot));
        setCurrentSlot(slot);
      }, PAGE_REPLACEMENT_DELAY_MS);
      replacements.current.add(timer);
    },
    [navigation],
  );

  const onMiddleButton = useCallback(() => {
    navigation.dispatch(StackActions.push('Filter', { selectedFilter: 'product' }));
  }, [navigation]);

  // The back key belongs to the shell only while it is the screen on top.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          switch (shellBackKey(currentSlot)) {
            case 'toHomeTab':
              setCurrentSlot(HOME_SLOT);
              break;
            case 'askExit':
              new CommonFunctions().appExitDialog();
              break;
            default:
              break;
          }
          return true;
        }),
      [currentSlot],
    ),
  );

  return (
    <DirectionView style={styles.shell} testID="shell">
      <View style={styles.body}>
        {pages.map((page) => (
          <View
            key={page.slot}
            testID={`shell-page-${page.slot}`}
            style={[styles.page, page.slot !== currentSlot && styles.hidden]}
          >
            <TabPageView page={page} shown={page.slot === currentSlot} drawn={shownSlots.has(page.slot)} />
          </View>
        ))}
      </View>
      <BottomBar
        currentSlot={currentSlot}
        texts={texts}
        showMiddleButton={!keyboardShown}
        onTapped={onTapped}
        onMiddleButton={onMiddleButton}
      />
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: MyTheme.white },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
