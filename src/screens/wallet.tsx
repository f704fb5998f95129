/*
 * Shows the balance and the recharge history, which load independently: the balance by a single
 * request kept in local state, the history page by page through the paged-list hook. The history
 * scrolls beneath a fixed top section, and a pull reloads both. The "+" appears once a balance has
 * arrived and opens the amount dialog; a usable amount closes the dialog and pushes the checkout.
 * The app bar's arrow and the system back key share one way out, which depends on whether the
 * screen was opened after a recharge.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { ToastComponent } from '../custom/toast_component';
import { useMounted } from '../custom/use_mounted';
import type { Recharge } from '../data_model/wallet_recharge_response';
import type { WalletBalanceResponse } from '../data_model/wallet_balance_response';
import { BasicShimmer } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { addBackPressListener } from '../platform/back_handler';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { endAtTotal } from '../repositories/paged_list';
import { usePagedList } from '../repositories/use_paged_list';
import { WalletRepository } from '../repositories/wallet_repository';
import { listBodyOf } from '../ui_elements/list_body';
import { ListBodyView } from '../ui_elements/list_body_view';
import { ListFooter } from '../ui_elements/list_footer';
import { PullScrollView } from '../ui_elements/pull_scroll_view';
import { WhiteAppBar } from '../ui_elements/white_app_bar';
import { showAmountDialog } from './wallet/amount_dialog';
import { RechargeCard } from './wallet/recharge_card';
import { rechargeAmountOf } from './wallet/wallet_rules';

/** Height of the fixed top section (balance, "+", heading) that the history scrolls under. */
const TOP_SECTION_HEIGHT = 276;

/**
 * Defined outside the component so that every render hands the hook the same object.
 */
const HISTORY_SOURCE = {
  kind: 'own' as const,
  // Nothing is caught here, so a failed request rejects into the paged list instead of looking
  // like an empty page.
  async fetchPage({ page }: { page: number }) {
    const reply = await new WalletRepository().getRechargeList(page);
    // The total is what the end of the list is judged by: with a total of 2, two loaded rows
    // complete it.
    return { rows: reply.data, total: reply.meta.total };
  },
};

function PlusIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill={MyTheme.dark_grey} />
    </Svg>
  );
}

/** The wallet: balance, last recharge, the paged recharge history and the way into a recharge. */
export function Wallet({ navigation, route }: RootScreenProps<'Wallet'>) {
  const { afterRecharge } = route.params;
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const mounted = useMounted();
  const [balance, setBalance] = useState<WalletBalanceResponse | null>(null);
  // Number of the latest balance request. It is a ref because counting must not cause a render.
  const balanceAsked = useRef(0);
  // The amount typed in the dialog belongs to the screen: reopening the dialog shows it again.
  const amount = useRef('');

  const history = usePagedList<Recharge>({
    source: HISTORY_SOURCE,
    endRule: endAtTotal,
    criteria: undefined,
  });

  const fetchBalanceDetails = useCallback(() => {
    // Only the newest request may set the balance. If the first load has number 1 and a pull
    // starts number 2, a late reply to 1 finds 1 !== 2 and is dropped, whichever reply comes
    // first.
    const mine = ++balanceAsked.current;
    new WalletRepository().getBalance().then(
      (reply) => {
        // A reply that arrives after the screen has gone is dropped as well.
        if (mounted.current && mine === balanceAsked.current) setBalance(reply);
      },
      // The placeholder stays, and with it no "+", until a pull asks again.
      () => {},
    );
  }, [mounted]);

  // The callback can serve directly as the effect because it returns nothing; React would take a
  // returned function for a cleanup. It runs again only if the callback's identity changes.
  useEffect(fetchBalanceDetails, [fetchBalanceDetails]);

  const onPageRefresh = () => {
    // Clearing first brings the placeholder back and takes the "+" away, so a failed refresh does
    // not leave the old balance standing as if it were current.
    setBalance(null);
    history.reset();
    fetchBalanceDetails();
  };

  // Opened after a recharge, the way back is a new shell on top; the wallet stays beneath it.
  const leave = useCallback(() => {
    if (afterRecharge) navigation.dispatch(StackActions.push('Main'));
    else navigation.goBack();
  }, [afterRecharge, navigation]);

  // The listener exists only while the wallet has focus, so it does not answer the back key for a
  // checkout pushed on top. The inner useCallback is required: with a new function on each render
  // the effect would be torn down and set up again every time.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          leave();
          return true;
        }),
      [leave],
    ),
  );

  const onPressProceed = (dialog: { close(): void }) => {
    const topUpAmount = rechargeAmountOf(amount.current);
    // Compared with null and not by truthiness, since "0" gives the number 0, which counts as an
    // amount and goes on. Only an empty field stops here, with the dialog still open.
    if (topUpAmount === null) {
      ToastComponent.showDialog(texts.amountCannotBeEmpty, 3);
      return;
    }
    // Reached only with an amount in hand, so the shopper never loses the dialog to the
    // empty-field message.
    dialog.close();
    // A push adds a new checkout even if one is already in the stack. The amount travels as a
    // number: "12.5" in the field arrives as 12.5.
    navigation.dispatch(
      StackActions.push('Checkout', {
        orderRef: 0,
        walletTopUp: true,
        paymentListKind: 'both',
        topUpScreen: true,
        topUpAmount,
        title: texts.rechargeWallet,
      }),
    );
  };

  // The ref itself is passed, not its current text, so the dialog can write into it and
  // onPressProceed reads the latest text when the button is pressed.
  const openAmountDialog = () =>
    showAmountDialog({ texts, rtl, amountRef: amount, onProceed: onPressProceed });

  // The top section comes after the scroll view and is positioned absolutely, so it covers the
  // rows passing beneath it. The spacer at the head of the scroll content has the same height,
  // which keeps the first card clear of it. Card keys combine the list's generation with the row
  // index, so a new generation mounts new cards.
  return (
    <DirectionView style={styles.screen} testID="wallet">
      <WhiteAppBar title={texts.myWallet} rtl={rtl} onBack={leave} testID="wallet-back" />
      <View style={styles.body}>
        <PullScrollView
          testID="wallet-scroll"
          onScroll={history.onScroll}
          onRefresh={onPageRefresh}
          progressViewOffset={10}
        >
          <View style={styles.underTop} />
          <View style={styles.list} testID="wallet-history">
            <ListBodyView
              body={listBodyOf(history)}
              rows={() =>
                history.items.map((recharge, index) => (
                  <RechargeCard
                    key={`${history.generation}-${index}`}
                    recharge={recharge}
                    index={index}
                    texts={texts}
                  />
                ))
              }
              placeholder={[0, 1, 2, 3].map((index) => (
                <View key={index} style={styles.rowShimmer}>
                  <BasicShimmer height={75} />
                </View>
              ))}
              emptyText={texts.noRechargesYet}
            />
          </View>
        </PullScrollView>
        <View style={styles.top}>
          {balance === null ? (
            <BasicShimmer height={150} />
          ) : (
            <>
              <View style={styles.balanceCard} testID="wallet-balance-card">
                <Text style={styles.balanceLabel}>{texts.walletBalance}</Text>
                <Text style={styles.balance} testID="wallet-balance">
                  {balance.balance ?? ''}
                </Text>
                <Text style={styles.lastRecharged}>
                  {`${texts.lastRecharged} : ${balance.last_recharged ?? ''}`}
                </Text>
              </View>
              <View style={styles.plusBox}>
                <FlatButtonTarvella
                  testID="wallet-recharge"
                  accessibilityLabel={texts.rechargeWallet}
                  height={50}
                  shape={{ borderRadius: 8 }}
                  style={styles.plus}
                  onPressed={openAmountDialog}
                >
                  <PlusIcon />
                </FlatButtonTarvella>
              </View>
              <Text style={styles.heading}>{texts.walletRechargeHistory}</Text>
            </>
          )}
        </View>
        <ListFooter
          loadingMore={history.loadingMore}
          ended={history.ended}
          loadingText={texts.loadingMoreHistories}
          endText={texts.noMoreHistories}
        />
      </View>
    </DirectionView>
  );
}

/**
 * The top section has a fixed height its content must fit: 8 padding, 150 card, 16 margin, 52 for
 * the button with its borders and 20 margin make 246, leaving 30 of the 276 for the heading.
 * Change one of these and the constant has to be checked again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  body: { flex: 1 },
  underTop: { height: TOP_SECTION_HEIGHT },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  rowShimmer: { marginBottom: 8 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_SECTION_HEIGHT,
    backgroundColor: MyTheme.white,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  balanceCard: {
    height: 150,
    borderRadius: 8,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  balanceLabel: { color: MyTheme.white, fontSize: 16, fontWeight: '600' },
  balance: { color: MyTheme.white, fontSize: 30, fontWeight: '600', marginVertical: 8 },
  lastRecharged: { color: MyTheme.light_grey, fontSize: 13 },
  plusBox: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  plus: { width: '100%' },
  heading: { marginTop: 20, color: MyTheme.font_grey, fontSize: 14, fontWeight: '600' },
});
