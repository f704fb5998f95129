/*
 * Loads the shared repository's notifications on mount and draws a spinner, an error line or the
 * cards. Two sources drive the drawing: the local load state, moved on by the promise of
 * getNotifications, and the repository, whose changes redraw the screen. The list itself is read
 * from the repository at each render and is not copied into state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { errorKind } from '../helpers/error_kind';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { NotificationRepository } from '../repositories/notification_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { RoundedBackBar } from '../ui_elements/rounded_back_bar';
import { NotificationCard } from './notificaton_screen/notification_card';

/** The same text in every language. */
const HAS_ERROR = ' has Error';

/**
 * Starts as 'running' and is moved on by the load's promise alone; a repository change during the
 * load redraws the screen but leaves the spinner up.
 */
type Load = 'running' | 'failed' | 'done';

/**
 * The shop's public notifications, one card each. The list loads once when
 * the screen opens (stored ones at once, then the server's); the cards follow
 * every notification of the shared repository.
 */
export function NotificatonScreen({ navigation }: RootScreenProps<'NotificatonScreen'>) {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const { height } = useWindowDimensions();
  // The subscription is what makes a later change in the list visible; reading the shared object
  // alone would not redraw the screen.
  const repository = useChangeNotifier(useShared(NotificationRepository));
  const [load, setLoad] = useState<Load>('running');

  useEffect(() => {
    // Cleared on cleanup, so a load that ends after the screen has closed no longer sets its
    // state.
    let mounted = true;
    repository.getNotifications().then(
      () => {
        if (mounted) setLoad('done');
      },
      (error: unknown) => {
        // Logged even after the screen has closed, and only as a kind of error; the user sees the
        // fixed text instead.
        console.warn(`NotificatonScreen: load failed (${errorKind(error)})`);
        if (mounted) setLoad('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [repository]);

  // The back bar and scroll view stay the same in the three states; only this block changes.
  let block;
  if (load === 'running') {
    block = (
      <View style={[styles.centre, { height: height / 2 }]}>
        <ActivityIndicator color={MyTheme.brown} testID="notification-screen-spinner" />
      </View>
    );
  } else if (load === 'failed') {
    block = (
      <View style={styles.centre}>
        <Text style={styles.error}>{HAS_ERROR}</Text>
      </View>
    );
  } else {
    // The index keeps keys distinct when ids are absent or repeated: two cards without an id get
    // "none-0" and "none-1". It also ties a card to its position, so notification 3 moving from
    // first to second place changes from "3-0" to "3-1" and is mounted anew.
    block = repository.notifications.map((notification, index) => (
      <NotificationCard
        key={`${notification.id ?? 'none'}-${index}`}
        notification={notification}
        first={index === 0}
        texts={texts}
      />
    ));
  }

  return (
    <DirectionView style={styles.page} testID="notification-screen">
      <RoundedBackBar
        rtl={rtl}
        onBack={() => navigation.goBack()}
        arrowColor={MyTheme.black}
        backTestID="notification-screen-back"
      >
        <Text style={styles.title} numberOfLines={1}>
          {texts.notification}
        </Text>
      </RoundedBackBar>
      <ScrollView
        alwaysBounceVertical
        testID="notification-screen-scroll"
        contentContainerStyle={styles.content}
      >
        {block}
      </ScrollView>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  title: { color: MyTheme.brown, fontSize: 22, lineHeight: 33, fontFamily: 'Helvetica' },
  content: { paddingBottom: 24 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  error: { color: MyTheme.font_grey },
});
