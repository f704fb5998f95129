/*
 * Connects the shared order repository to a paged scroll view and handles what a shopper can do
 * with a row: open it, or delete it after a question. `usePagedList` reads the rows and requests
 * pages, and its `refresh` serves both the pull gesture and an accepted deletion. The system back
 * key runs through a listener that exists only while the screen has focus, whereas the app bar's
 * arrow simply goes back.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDeleteQuestionDialog } from '../custom/delete_question_dialog';
import { closeFlaggedDialog } from '../custom/dialog_flags';
import { ToastComponent } from '../custom/toast_component';
import type { UserOrder } from '../data_model/order_mini_response';
import { app_language } from '../helpers/shared_value_helper';
import { BasicShimmer } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { addBackPressListener } from '../platform/back_handler';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useLayoutDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { OrderRepository } from '../repositories/order_repository';
import { endAtEmptyPage } from '../repositories/paged_list';
import { usePagedList } from '../repositories/use_paged_list';
import { PagedScrollView } from '../ui_elements/paged_scroll_view';
import { OrderCard } from './order_list/order_card';
import { deleteButtonSide, orderListBackKey } from './order_list/order_list_rules';
import { ScreenAppBar } from './shipping/screen_app_bar';

const PLACEHOLDER_ROWS = 10;
const PLACEHOLDER_ROW_HEIGHT = 75;
/** The order list's failure text, the same in every language. */
const ERROR_IN_CONNECTION = 'Error in connection';

function PlaceholderRows() {
  return (
    <View testID="order-list-shimmer" style={styles.cards}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <BasicShimmer key={index} height={PLACEHOLDER_ROW_HEIGHT} />
      ))}
    </View>
  );
}

/**
 * The signed-in shopper's orders, page by page. The rows live in the shared
 * order repository and its device-store copy: the stored orders show first,
 * then the server's. A deletion and a pull start the list again at page 1.
 */
export function OrderList({ navigation, route }: RootScreenProps<'OrderList'>) {
  const { from_checkout } = route.params;
  const repository = useShared(OrderRepository);
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  // Taken from the shop's language, separately from `rtl`, so the button's corner and the layout
  // direction can differ.
  const deleteSide = deleteButtonSide(useSharedValue(app_language));
  // Lets a deletion that finishes late find out that the screen has gone.
  const mounted = useRef(true);

  const list = usePagedList<UserOrder>({
    source: {
      kind: 'shared',
      notifier: repository,
      rows: () => repository.orderList1,
      // `isCurrent` travels with the request so that the repository can ask whether the list still
      // wants this page.
      loadPage: ({ page, isCurrent }) => repository.loadOrderPage(page, isCurrent),
    },
    endRule: endAtEmptyPage,
    criteria: undefined,
  });
  const { refresh } = list;

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may clean up and rerun an effect on
    // the same component, as Strict Mode does; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The inner `useCallback` keeps the effect stable; without it each render would remove the
  // listener and add it again.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          // An open delete dialog uses up the press, so the first back key closes the question and
          // a second one leaves the list.
          if (closeFlaggedDialog('deleteDialog')) return true;
          if (orderListBackKey(from_checkout) === 'pushMain') navigation.dispatch(StackActions.push('Main'));
          else navigation.goBack();
          // Reports the press as handled, so no default back action follows.
          return true;
        }),
      [from_checkout, navigation],
    ),
  );

  const deleteOrder = useCallback(
    async (orderId: number) => {
      try {
        const reply = await repository.deleteOrder(orderId);
        // Leaving the screen does not cancel the request; its reply then shows no message and
        // starts no refresh.
        if (!mounted.current) return;
        // Message and result are handled separately: a refusal with a text shows that text and
        // leaves the list as it is.
        if (reply.message !== null) ToastComponent.showDialog(reply.message, 3);
        // Page 1 again, so the deleted order cannot come back from the store.
        if (reply.result === true) refresh();
      } catch {
        // A failed deletion changes nothing; the order stays in the list.
      }
    },
    [refresh, repository],
  );

  const onDelete = (order: UserOrder) => {
    const orderId = order.id;
    // A row without an id cannot be named to the server, so the question is not even asked.
    if (orderId === null) return;
    showDeleteQuestionDialog({
      testID: 'order-delete-dialog',
      rtl,
      question: (localized) => localized.orderAreYouSureToRemoveThisItem,
      maxLines: 3,
      // The promise can be dropped because `deleteOrder` catches its own failures.
      onConfirm: () => void deleteOrder(orderId),
    });
  };

  const onOpen = (order: UserOrder) => {
    if (order.id === null) return;
    // The whole row goes along with the id, so the details screen receives what the list already
    // knows. `go_back: true` makes its back key return here.
    navigation.dispatch(StackActions.push('OrderDetails', { id: order.id, go_back: true, listOrder: order }));
  };

  return (
    <View testID="order-list" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenAppBar title={texts.ordersList} rtl={rtl} onBack={() => navigation.goBack()} />
      <PagedScrollView
        list={list}
        testID="order-list-scroll"
        onRefresh={refresh}
        showRefreshing
        loadingView={<PlaceholderRows />}
        errorText={ERROR_IN_CONNECTION}
        emptyText={texts.noDataIsAvailable}
        loadingMoreText={texts.loadingMoreOrder}
        endText={texts.noMoreOrders}
      >
        <View style={styles.cards}>
          {list.items.map((order, index) => (
            <OrderCard
              key={order.id ?? `row-${index}`}
              order={order}
              deliveryStatusLabel={texts.deliveryStatus}
              deleteSide={deleteSide}
              onOpen={() => onOpen(order)}
              onDelete={() => onDelete(order)}
            />
          ))}
        </View>
      </PagedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  cards: { gap: 12 },
});
