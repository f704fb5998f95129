import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MyTheme } from '../my_theme';
import type { PagedListHandle } from '../repositories/use_paged_list';
import { LIST_FOOTER_HEIGHT, ListFooter } from './list_footer';
import { ListPlaceholder } from './list_placeholder';

export interface PagedScrollViewProps<Row, Criteria> {
  list: PagedListHandle<Row, Criteria>;
  testID: string;
  /** The rows, drawn while the list has some. */
  children: ReactNode;
  onRefresh: () => void;
  /** Whether the pull indicator stays while page 1 reloads; false: it ends at once. */
  showRefreshing: boolean;
  loadingView: ReactElement;
  errorText: string;
  emptyText: string;
  loadingMoreText: string;
  endText?: string;
}

/**
 * A paged list's page: a scroll view that asks for the next page at its end
 * and reloads on a pull, the placeholder while there are no rows, and the
 * footer strip over its bottom while a next page loads.
 */
export function PagedScrollView<Row, Criteria>({
  list,
  testID,
  children,
  onRefresh,
  showRefreshing,
  loadingView,
  errorText,
  emptyText,
  loadingMoreText,
  endText,
}: PagedScrollViewProps<Row, Criteria>) {
  return (
    <View style={styles.area}>
      <ScrollView
        testID={testID}
        style={styles.area}
        contentContainerStyle={styles.content}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={list.onScroll}
        refreshControl={
          <RefreshControl
            refreshing={showRefreshing && list.refreshing}
            onRefresh={onRefresh}
            colors={[MyTheme.brown]}
            tintColor={MyTheme.brown}
            progressBackgroundColor={MyTheme.white}
          />
        }
      >
        {list.items.length === 0 ? (
          <ListPlaceholder
            loading={list.loading}
            failed={list.error !== null}
            loadingView={loadingView}
            errorText={errorText}
            emptyText={emptyText}
          />
        ) : (
          children
        )}
      </ScrollView>
      <ListFooter
        loadingMore={list.loadingMore}
        ended={list.ended}
        loadingText={loadingMoreText}
        endText={endText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  // Room below the last row for the footer strip.
  content: { padding: 16, paddingBottom: 16 + LIST_FOOTER_HEIGHT },
});
