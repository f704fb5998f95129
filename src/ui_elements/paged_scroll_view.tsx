import type { ComponentRef, ReactElement, ReactNode, Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Whether the footer strip shows; by default while a next page loads. */
  footerShown?: boolean;
  /** The pull indicator's colour (brown by default) and its distance from the top. */
  refreshColor?: string;
  refreshOffset?: number;
  /** Padding around the rows; 16 on every side by default. */
  contentStyle?: StyleProp<ViewStyle>;
  /** For a screen that scrolls the list itself (back to its top). */
  scrollRef?: Ref<ComponentRef<typeof ScrollView>>;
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
  footerShown = list.loadingMore,
  refreshColor = MyTheme.brown,
  refreshOffset,
  contentStyle = styles.content,
  scrollRef,
}: PagedScrollViewProps<Row, Criteria>) {
  return (
    <View style={styles.area}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.area}
        contentContainerStyle={[contentStyle, styles.footerRoom]}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={list.onScroll}
        refreshControl={
          <RefreshControl
            refreshing={showRefreshing && list.refreshing}
            onRefresh={onRefresh}
            colors={[refreshColor]}
            tintColor={refreshColor}
            progressBackgroundColor={MyTheme.white}
            progressViewOffset={refreshOffset}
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
        loadingMore={footerShown}
        ended={list.ended}
        loadingText={loadingMoreText}
        endText={endText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { padding: 16 },
  // Room below the last row for the footer strip.
  footerRoom: { paddingBottom: 16 + LIST_FOOTER_HEIGHT },
});
