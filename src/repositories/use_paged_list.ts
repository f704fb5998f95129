import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { EndArrival, PagedList } from './paged_list';
import type { PagedListOptions, PagedListView } from './paged_list';

export interface UsePagedListOptions<Row, Criteria> extends PagedListOptions<Row, Criteria> {
  /** Asks for the next page this many pixels before the end (0: at the end itself). */
  nextPageWithin?: number;
}

export interface PagedListHandle<Row, Criteria> extends PagedListView<Row> {
  /** For the list's scroll view: each arrival at the end asks for the next page. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  loadMore(): void;
  refresh(...criteria: [] | [Criteria]): void;
  reset(...criteria: [] | [Criteria]): void;
}

/**
 * The one paged-list hook: page 1 on mount, the paging rules of `PagedList`,
 * and nothing changed after the screen has closed. The options are read
 * once, at the first render; later criteria go in through `reset`.
 */
export function usePagedList<Row, Criteria = void>(
  options: UsePagedListOptions<Row, Criteria>,
): PagedListHandle<Row, Criteria> {
  const [list] = useState(() => new PagedList(options));
  const arrival = useRef(new EndArrival(options.nextPageWithin ?? 0));

  useEffect(() => {
    list.start();
    return list.stop;
  }, [list]);

  const view = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      if (arrival.current.arrives(metrics)) list.loadMore();
    },
    [list],
  );

  return { ...view, onScroll, loadMore: list.loadMore, refresh: list.refresh, reset: list.reset };
}
