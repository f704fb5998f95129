/*
 * Loads one order and its products and renders both below an app bar, in a scroll view that can be
 * pulled to reload. The two replies are turned into separate section states, so one may fail or
 * arrive late without holding up the other. A generation counter ties each reply to the load that
 * asked for it, and a reply from a superseded load is ignored. The render picks a placeholder, a
 * message or the content from each section's kind. While the screen is focused it also handles the
 * hardware back key.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DetailedOrder } from '../data_model/order_detail_response';
import type { OrderItem } from '../data_model/order_item_response';
import { BasicShimmer } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { addBackPressListener } from '../platform/back_handler';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useLayoutDirection } from '../providers/layout_direction';
import { OrderRepository } from '../repositories/order_repository';
import { OrderInfoCard } from './order_details/order_info_card';
import { OrderedItemCard } from './order_details/ordered_item_card';
import { FAILED, itemsSection, LOADING, orderSection } from './order_details/section_state';
import type { Section } from './order_details/section_state';
import { TimelinePlaceholder, TimelineView } from './order_details/timeline_view';
import { orderDetailsBackKey } from './order_list/order_list_rules';
import { ScreenAppBar } from './shipping/screen_app_bar';

/**
 * One order: its timeline, its card and its products. The order and its
 * products are asked for side by side, each on a fresh repository, when the
 * screen opens and at every pull; each section waits for its own answer.
 */
export function OrderDetails({ navigation, route }: RootScreenProps<'OrderDetails'>) {
  // listOrder is the row the order was opened from and may be absent; it supplies the delivery
  // status text of the card.
  const { id, go_back, listOrder } = route.params;
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const [order, setOrder] = useState<Section<DetailedOrder>>(LOADING);
  const [items, setItems] = useState<Section<OrderItem[]>>(LOADING);
  // Moved by every load and by closing: older answers change nothing.
  const generation = useRef(0);

  // Depends on id alone, so its identity is stable between renders. A new id gives a new function,
  // which makes the effect below clean up and load again.
  const ask = useCallback(() => {
    // Both requests of a load share this number. Opening gives 1 and a pull gives 2, so a late
    // reply to load 1 compares 2 with 1 and sets nothing.
    const asked = ++generation.current;
    const current = () => generation.current === asked;
    new OrderRepository().getOrderDetails(id).then(
      (reply) => current() && setOrder(orderSection(reply)),
      () => current() && setOrder(FAILED),
    );
    new OrderRepository().getOrderItems(id).then(
      (reply) => current() && setItems(itemsSection(reply)),
      () => current() && setItems(FAILED),
    );
  }, [id]);

  useEffect(() => {
    ask();
    // Moving the counter leaves no load current, so replies that arrive after the screen has
    // closed set no state.
    return () => {
      generation.current += 1;
    };
  }, [ask]);

  // The sections go back to loading here because ask leaves them alone; on opening they already
  // start that way. The counter moves in the same call, so an older reply can't replace the
  // placeholders.
  const onRefresh = () => {
    setOrder(LOADING);
    setItems(LOADING);
    ask();
  };

  // The listener lives only while this screen is focused, so a screen pushed on top doesn't share
  // the back key with it. addBackPressListener's return value is passed on as the cleanup. Without
  // useCallback the effect would run again after every render.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          // The push leaves this screen in the stack under the new Main. The app bar's arrow
          // doesn't look at go_back and simply goes back.
          if (orderDetailsBackKey(go_back) === 'pushMain') navigation.dispatch(StackActions.push('Main'));
          else navigation.goBack();
          // True marks the press as handled, so React Native asks no older listener and doesn't
          // fall back to leaving the app.
          return true;
        }),
      [go_back, navigation],
    ),
  );

  const message = (kind: 'failed' | 'none', testID: string) => (
    <View testID={testID} style={styles.message}>
      <Text style={styles.messageText}>
        {kind === 'failed' ? texts.errorInConnection : texts.noDataIsAvailable}
      </Text>
    </View>
  );

  let orderArea;
  if (order.kind === 'loading') {
    orderArea = (
      <>
        <TimelinePlaceholder />
        <Text style={styles.heading}>{texts.orderInformation}</Text>
        <BasicShimmer height={150} />
      </>
    );
  } else if (order.kind === 'loaded') {
    // The labels must follow the order of the timeline's steps, as they are matched by index. The
    // timeline reads the order's own status key, but the card's status text comes from the list
    // row and is empty without one.
    orderArea = (
      <>
        <Text style={styles.heading}>{texts.orderStatus}</Text>
        <TimelineView
          deliveryStatus={order.value.delivery_status}
          labels={[texts.orderPlaced, texts.confirmed, texts.onDelivery, texts.delivered]}
        />
        <Text style={styles.heading}>{texts.orderInformation}</Text>
        <OrderInfoCard
          order={order.value}
          deliveryStatusText={listOrder?.delivery_status_string ?? ''}
          texts={texts}
        />
      </>
    );
  } else {
    // Loading and loaded are ruled out above, so the type leaves just "failed" and "none", the two
    // kinds that message accepts.
    orderArea = message(order.kind, 'order-details-message');
  }

  let itemsArea;
  if (items.kind === 'loading') {
    itemsArea = <BasicShimmer height={100} />;
  } else if (items.kind === 'loaded' && items.value.length > 0) {
    // A product without an id gets its position as key, such as "item-1" for the second one.
    itemsArea = (
      <View style={styles.items}>
        {items.value.map((item, index) => (
          <OrderedItemCard key={item.id ?? `item-${index}`} item={item} index={index} />
        ))}
      </View>
    );
  } else if (items.kind === 'failed') {
    itemsArea = message('failed', 'order-items-message');
  } else {
    // Reached by an empty product list: itemsSection reports it as loaded with no entries, not as
    // "none".
    itemsArea = (
      <View testID="order-items-message" style={styles.message}>
        <Text style={styles.messageText}>{texts.demandProducts}</Text>
      </View>
    );
  }

  // The direction set on the root is inherited, so rows and start or end alignments below follow
  // the app's language.
  return (
    <View testID="order-details" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenAppBar title={texts.orderDetails} rtl={rtl} onBack={() => navigation.goBack()} />
      <ScrollView
        testID="order-details-scroll"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          // The sections show their placeholders again; the indicator ends at once.
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[MyTheme.brown]}
            tintColor={MyTheme.brown}
            progressBackgroundColor={MyTheme.white}
          />
        }
      >
        {orderArea}
        <Text style={styles.heading}>{texts.demandProducts}</Text>
        {itemsArea}
      </ScrollView>
    </View>
  );
}

/**
 * The message box is 100 high like the products' shimmer, so that section keeps its height when a
 * message replaces the placeholder.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  content: { padding: 16, paddingBottom: 32, gap: 8 },
  heading: { fontSize: 16, fontWeight: '600', color: MyTheme.font_grey, marginTop: 8 },
  items: { gap: 8 },
  message: { height: 100, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: MyTheme.font_grey },
});
