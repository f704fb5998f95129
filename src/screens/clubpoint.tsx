/*
 * Lists club points page by page and converts single entries into wallet money. A press sends the
 * conversion behind a waiting dialog; success marks the entry in local state and raises a snack
 * bar that leads to the wallet. Those marks hold for one generation of the list, so after a reset
 * the loaded entries speak for themselves. The list, the marks and the snack bar are separate
 * states, and a conversion does not load the list again.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendBlocking } from '../custom/blocking_request';
import { ToastComponent } from '../custom/toast_component';
import { useMounted } from '../custom/use_mounted';
import { useOnePress } from '../custom/use_one_press';
import { useReloadOnReturn } from '../custom/use_reload_on_return';
import type { ClubPoint } from '../data_model/clubpoint_response';
import { ListShimmer } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { ClubpointRepository } from '../repositories/clubpoint_repository';
import { endAtTotal } from '../repositories/paged_list';
import { usePagedList } from '../repositories/use_paged_list';
import { listBodyOf } from '../ui_elements/list_body';
import { ListBodyView } from '../ui_elements/list_body_view';
import { ListFooter } from '../ui_elements/list_footer';
import { PullScrollView } from '../ui_elements/pull_scroll_view';
import { WhiteAppBar } from '../ui_elements/white_app_bar';
import { ClubPointCard } from './clubpoint/club_point_card';
import { entryState } from './clubpoint/club_point_rules';
import { WALLET_SNACK_BAR_MS, WalletSnackBar } from './clubpoint/wallet_snack_bar';

/**
 * Kept outside the component so that the paged list gets the same source object on every render.
 */
const POINTS_SOURCE = {
  kind: 'own' as const,
  // The total comes along with the rows because `endAtTotal` decides by it whether more pages
  // follow. A failed request is not caught here but passes on to the paged list.
  async fetchPage({ page }: { page: number }) {
    const reply = await new ClubpointRepository().getClubPointListResponse(page);
    return { rows: reply.data, total: reply.meta.total };
  },
};

/** Entries converted from this screen, for the list's generation they were converted in. */
interface ConvertedHere {
  generation: number;
  ids: ReadonlySet<number>;
}

/** The club points earned, page by page; each entry converts into wallet money. */
export function Clubpoint({ navigation }: RootScreenProps<'Clubpoint'>) {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const mounted = useMounted();
  const onePress = useOnePress();
  const points = usePagedList<ClubPoint>({ source: POINTS_SOURCE, endRule: endAtTotal, criteria: undefined });
  // A reset (pull, return from the wallet) forgets them: the server's state alone decides then.
  const [converted, setConverted] = useState<ConvertedHere>({ generation: 0, ids: new Set() });
  // Compared while rendering, so no effect has to clear the marks: ids noted in generation 3 stop
  // counting in the very render that brings generation 4.
  const convertedIds = converted.generation === points.generation ? converted.ids : new Set<number>();
  // Null while hidden, otherwise a number that grows with each conversion made while the bar is
  // up.
  const [snackBar, setSnackBar] = useState<number | null>(null);

  // A second conversion while the bar shows turns 1 into 2. The cleanup then stops the timer of 1
  // and a new one starts, so the bar stays its full time after the latest conversion.
  useEffect(() => {
    if (snackBar === null) return;
    // The timer hides the bar only if it still shows the number the timer was started for.
    const timer = setTimeout(
      () => setSnackBar((shown) => (shown === snackBar ? null : shown)),
      WALLET_SNACK_BAR_MS,
    );
    return () => clearTimeout(timer);
  }, [snackBar]);

  // Back from the wallet of the snack bar: the list is loaded again from page 1.
  const reloadOnReturn = useReloadOnReturn(points.reset);

  const onPressConvert = (id: number) =>
    onePress(async () => {
      // Taken before the wait. If the list is reset while the request runs, the id is filed under
      // the old generation and marks nothing in the new list.
      const generation = points.generation;
      const outcome = await sendBlocking(texts.pleaseWait, () =>
        new ClubpointRepository().getClubpointToWalletResponse(id),
      );
      // The shopper may have left while the request ran; then neither a toast nor a state change
      // follows.
      if (!mounted.current) return;
      if (outcome.kind === 'failed') {
        ToastComponent.showDialog(texts.errorInConnection, 3);
      } else if (outcome.kind === 'refused') {
        // A refusal has a reply whose message may be shown, unlike a failure, which gets the
        // general connection text. Without a message the refusal passes silently.
        const { message } = outcome.reply;
        if (message !== null && message !== '') ToastComponent.showDialog(message, 3);
      } else {
        // The updater counts from the latest value: null becomes 1, 1 becomes 2.
        setSnackBar((shown) => (shown ?? 0) + 1);
        // Builds a new set, since React would not notice a change inside the old one. Ids of
        // another generation are dropped: with 5 held from generation 2, converting 8 in
        // generation 3 leaves just 8.
        setConverted((held) => ({
          generation,
          ids: new Set([...(held.generation === generation ? held.ids : []), id]),
        }));
      }
    });

  // Hiding the bar also stops its timer. The reload is requested before the push, so it is in
  // place when the wallet covers this screen.
  const showWallet = () => {
    setSnackBar(null);
    reloadOnReturn();
    navigation.dispatch(StackActions.push('Wallet', { afterRecharge: false }));
  };

  // The card keys join generation and index, because an entry's id can be missing; a new
  // generation thus mounts fresh cards. The footer and the snack bar sit beside the scroll view,
  // so they don't move with the rows.
  return (
    <DirectionView style={styles.screen} testID="clubpoint">
      <WhiteAppBar
        title={texts.earnedPoints}
        rtl={rtl}
        onBack={() => navigation.goBack()}
        testID="clubpoint-back"
      />
      <View style={styles.body}>
        <PullScrollView testID="clubpoint-scroll" onScroll={points.onScroll} onRefresh={() => points.reset()}>
          <View style={styles.list}>
            <ListBodyView
              body={listBodyOf(points)}
              rows={() =>
                points.items.map((entry, index) => (
                  <ClubPointCard
                    key={`${points.generation}-${index}`}
                    entry={entry}
                    state={entryState(entry, convertedIds)}
                    texts={texts}
                    onConvert={onPressConvert}
                  />
                ))
              }
              placeholder={<ListShimmer itemCount={10} />}
              emptyText={texts.noDataIsAvailable}
            />
          </View>
        </PullScrollView>
        <ListFooter
          loadingMore={points.loadingMore}
          ended={points.ended}
          loadingText={texts.loadingMoreItems}
          endText={texts.noMoreItems}
        />
        {snackBar === null ? null : (
          <WalletSnackBar
            text={texts.pointsConvertedToWallet}
            actionLabel={texts.showWallet}
            onAction={showWallet}
          />
        )}
      </View>
    </DirectionView>
  );
}

/**
 * `body` fills the height left under the app bar, which gives the scroll view a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  body: { flex: 1 },
  list: { padding: 16 },
});
