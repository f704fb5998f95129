/*
 * Shows refund requests as a list of cards that grows page by page. `usePagedList` calls
 * `fetchRefundPage` and holds the rows, and `endAtTotal` judges the end from the total that each
 * page reports. The list object then goes to `PagedScrollView`, which gets a view or text for each
 * state: loading, failed, empty, loading more and finished.
 */
import { StyleSheet, View } from 'react-native';

import type { RefundRequest as RefundRow } from '../data_model/refund_request_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useLayoutDirection } from '../providers/layout_direction';
import { endAtTotal } from '../repositories/paged_list';
import { RefundRequestRepository } from '../repositories/refund_request_repository';
import { usePagedList } from '../repositories/use_paged_list';
import { PagedScrollView } from '../ui_elements/paged_scroll_view';
import { RefundCard } from './refund_request/refund_card';
import { ScreenAppBar } from './shipping/screen_app_bar';

const PLACEHOLDER_ROWS = 10;

/** Asks a fresh repository for one page of the shopper's refund requests. */
async function fetchRefundPage({ page }: { page: number }) {
  // A failed request is not caught here; the rejection passes to the list, and the screen then
  // shows the connection error text.
  const reply = await new RefundRequestRepository().getRefundRequestListResponse(page);
  return { rows: reply.data, total: reply.meta.total };
}

/** The shopper's refund requests with their state, page by page; a pull starts again from page 1. */
export function RefundRequest({ navigation }: RootScreenProps<'RefundRequest'>) {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const list = usePagedList<RefundRow>({
    source: { kind: 'own', fetchPage: fetchRefundPage },
    endRule: endAtTotal,
    criteria: undefined,
  });
  // Pulling calls `reset` without arguments. With `showRefreshing` off, the placeholder rows stand
  // in for the list while page 1 loads again.
  const { reset } = list;

  // The row's id is the React key; a row without one falls back to its position, such as `row-3`
  // for the fourth.
  return (
    <View testID="refund-request" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenAppBar title={texts.refundStatus} rtl={rtl} plain onBack={() => navigation.goBack()} />
      <PagedScrollView
        list={list}
        testID="refund-request-scroll"
        onRefresh={() => reset()}
        showRefreshing={false}
        loadingView={new ShimmerHelper().buildListShimmer(PLACEHOLDER_ROWS)}
        errorText={texts.errorInConnection}
        emptyText={texts.noDataIsAvailable}
        loadingMoreText={texts.loadingMoreItems}
        endText={texts.noMoreItems}
      >
        <View style={styles.cards}>
          {list.items.map((row, index) => (
            <RefundCard key={row.id ?? `row-${index}`} row={row} statusHeading={texts.refundStatus} />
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
