/*
 * Shows the shopper's addresses, keeps one of them chosen and passes it to the confirmation route.
 * Mounting, pulling to refresh, adding and removing all clear the list and then load it again, and
 * a generation counter makes replies from earlier loads harmless. A form session registered for
 * the life of the screen reports added addresses back to it. One back listener serves the whole
 * stack above the screen: it closes the delete dialog, then the picker, then the form, and last
 * the screen.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeFlaggedDialog, DialogFlags } from '../custom/dialog_flags';
import { showDialog } from '../custom/dialog_service';
import { objectbox } from '../custom/objectbox';
import { QuestionDialogLayout } from '../custom/question_dialog_layout';
import { ToastComponent } from '../custom/toast_component';
import type { Address } from '../data_model/address_response';
import {
  app_language,
  app_language_rtl,
  is_logged_in,
  shipping_address_id,
} from '../helpers/shared_value_helper';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { addBackPressListener } from '../platform/back_handler';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { AddressRepository } from '../repositories/address_repository';
import { DeliveryPicture } from './shipping/delivery_picture';
import { afterRemoval, chooseAddress, NO_CHOICE } from './shipping/address_choice';
import type { AddressChoice } from './shipping/address_choice';
import { AddressCard } from './shipping/address_card';
import {
  AddressFormSession,
  dropAddressFormSession,
  setAddressFormSession,
} from './shipping/address_form_session';
import { ScreenAppBar } from './shipping/screen_app_bar';
import { PlusIcon } from './shipping/shipping_icons';
import { loadShippingAddresses } from './shipping/shipping_address_load';
import { ShippingMarks } from './shipping/shipping_marks';

type Props = NativeStackScreenProps<RootStackParamList, 'ShippingInfo'>;

/**
 * The shipping step of the order road: the shopper's addresses (the stored
 * copy at once, then the server's), one of them chosen for the order, and
 * the way to add or remove one. The choice is kept in memory only; the
 * confirmation sends it with the order.
 */
export function ShippingInfo({ navigation, route }: Props) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Comparing with true makes an unset value count as signed out.
  const loggedIn = useSharedValue(is_logged_in) === true;
  const rtl = useSharedValue(app_language_rtl) === true;
  const language = useSharedValue(app_language);
  const [addresses, setAddresses] = useState<Address[]>([]);
  // Starts true so that the first frame shows the placeholder and not the "no addresses" text.
  const [addressesLoading, setAddressesLoading] = useState(true);
  const [choice, setChoice] = useState<AddressChoice>(NO_CHOICE);
  // A ref and not state: callbacks that finish after an await must read the present value, not the
  // one from the render that made them.
  const mounted = useRef(true);
  // Only the latest load may change the list: a pull during a load starts over.
  const loadGeneration = useRef(0);

  // Starts a load that may call show more than once. Every call checks its own generation first,
  // so a slow reply cannot overwrite a newer list. It does not touch the loading mark at the
  // start; clearList sets that beforehand.
  const fetchShippingAddressList = useCallback(() => {
    const generation = ++loadGeneration.current;
    const current = () => mounted.current && generation === loadGeneration.current;
    setAddresses([]);
    loadShippingAddresses(objectbox, () => new AddressRepository().getAddressList(), {
      show: (list, loaded) => {
        if (!current()) return;
        setAddresses(list);
        // The placeholder ends only with a list marked as loaded. An empty list shown before that
        // keeps the placeholder, while a list with rows appears at once whatever the mark says.
        if (loaded) setAddressesLoading(false);
      },
    }).catch(() => {
      // No connection or an unreadable answer: what is shown stays.
    });
  }, []);

  // Reads the shared value at call time and not loggedIn from the render, so the callback stays
  // the same and the mount effect that depends on it does not run again at sign-in or sign-out.
  const fetchAll = useCallback(() => {
    if (is_logged_in.value === true) fetchShippingAddressList();
  }, [fetchShippingAddressList]);

  const clearList = useCallback(() => {
    // Makes a running load stale even when no new one follows. For example, with load 1 still
    // running, clearing moves the counter to 2 and the next fetch to 3, so the reply for 1 is
    // ignored.
    loadGeneration.current += 1;
    setAddresses([]);
    setAddressesLoading(true);
  }, []);

  // The initialiser runs once per mounted screen, so the same session object is registered,
  // listened to and dropped.
  const [session] = useState(() => new AddressFormSession());

  // Clears the list and the form session but leaves the choice alone, so a chosen address survives
  // a refresh.
  const reset = useCallback(() => {
    clearList();
    session.reset();
  }, [clearList, session]);

  const afterAddingAnAddress = useCallback(() => {
    reset();
    fetchAll();
  }, [reset, fetchAll]);

  // Ties the session, its listener and the first load to the life of the screen. The callbacks it
  // depends on are stable, so it does not run again on ordinary renders.
  useEffect(() => {
    mounted.current = true;
    setAddressFormSession(session);
    // Uses clearList and not reset, so the session is not reset while it is reporting the new
    // address.
    const stopListening = session.onAddressAdded(() => {
      clearList();
      fetchAll();
    });
    // The load starts after the first frame, which shows the placeholder.
    const firstLoad = setTimeout(fetchAll, 0);
    // Undoes each step of the setup. Clearing the timer matters when the screen goes away before
    // the first load has started, and the mounted mark stops loads already under way from setting
    // state.
    return () => {
      mounted.current = false;
      clearTimeout(firstLoad);
      stopListening();
      dropAddressFormSession(session);
    };
  }, [session, clearList, fetchAll]);

  const onRefresh = useCallback(() => {
    reset();
    fetchAll();
  }, [reset, fetchAll]);

  const onAddressSwitch = useCallback((address: Address) => {
    // The updater form works on the latest choice, so quick taps in a row build on each other and
    // the callback needs no dependency on choice.
    setChoice((current) => chooseAddress(current, address));
  }, []);

  // Sends the removal and, unless it is refused, takes the address out of the choice and reloads
  // the list. The choice is corrected before the reload, so the removed address cannot be sent on
  // while the new list is still coming.
  const confirmDelete = useCallback(
    async (id: number) => {
      try {
        const reply = await new AddressRepository().getAddressDeleteResponse(id);
        // Shown before the result is looked at, so a refusal also gives its message.
        if (reply.message !== null) ToastComponent.showDialog(reply.message, 1);
        // Only an exact false counts as a refusal. After unmounting there is no list to refresh,
        // so the rest is skipped as well.
        if (reply.result === false || !mounted.current) return;
        // The removed address can no longer carry an order.
        setChoice((current) => afterRemoval(current, id));
        afterAddingAnAddress();
      } catch {
        // No connection or an unreadable answer: the list stays as it is.
      }
    },
    [afterAddingAnAddress],
  );

  // Asks before removing. The openMark name must match the one the back listener passes to
  // closeFlaggedDialog, or the back key would not find this dialog.
  const onPressDelete = useCallback(
    (id: number) => {
      showDialog({
        openMark: 'deleteDialog',
        rtl: app_language_rtl.value === true,
        testID: 'delete-address-dialog',
        content: (handle) => (
          <QuestionDialogLayout
            firstLabel={texts.confirm}
            onFirst={() => {
              // Closes first, so the dialog is gone while the request runs. The promise can be
              // left unawaited because confirmDelete catches its own failures.
              handle.close();
              void confirmDelete(id);
            }}
            secondLabel={texts.cancel}
            onSecond={() => handle.close()}
          >
            <Text style={styles.dialogText}>{texts.confirm}</Text>
          </QuestionDialogLayout>
        ),
      });
    },
    [texts, confirmDelete],
  );

  const onPressProceed = useCallback(() => {
    // Zero stands for no choice, both at the start and after the chosen address is removed.
    if (choice.chosenAddressId === 0) {
      ToastComponent.showDialog(texts.chooseAnAddress, 1);
      return;
    }
    // Records the chosen id in the shared value before the next route opens. The route itself gets
    // the details as params: choosing the Fatih address, id 12 with a fare of 22.5, passes 12 as
    // orderAddressId and 22.5 as deliveryFee, with the cart total handed on unchanged as text.
    shipping_address_id.set(choice.chosenAddressId);
    navigation.dispatch(
      StackActions.push('PurchaseProcessComplete', {
        cityName: choice.chosenCityName,
        addressText: choice.chosenAddressText,
        deliveryFee: choice.chosenFare,
        totalText: route.params.cartTotalText,
        orderAddressId: choice.orderAddressId,
      }),
    );
  }, [choice, navigation, route.params.cartTotalText, texts]);

  const onAdd = useCallback(() => {
    navigation.dispatch(StackActions.push('AddAddress'));
  }, [navigation]);

  // Listening while this screen is in the stack: the form and the picker over
  // it are closed one at a time by this screen's back key.
  useEffect(
    () =>
      addBackPressListener(() => {
        Keyboard.dismiss();
        // Comes first because the dialog lies over the screen without being a route; going back
        // instead would leave the screen and skip the question.
        if (closeFlaggedDialog('deleteDialog')) return true;
        if (ShippingMarks.isAddDialogOpen === true) {
          // With both flags set, the first press clears only the picker's flag and pops the
          // picker. The form's flag stays, so the next press takes the other branch and pops the
          // form.
          if (DialogFlags.locationScreenOpened === true) {
            DialogFlags.locationScreenOpened = false;
          } else {
            ShippingMarks.isAddDialogOpen = false;
            DialogFlags.locationScreenOpened = false;
          }
          // Goes back through the container's ref because the route to close is the one on top,
          // not this screen.
          if (navigationRef.canGoBack()) navigationRef.goBack();
          return true;
        }
        // Another route covers this screen and neither flag is set, so the press is reported as
        // not handled and this screen stays in the stack.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // Picks one of four views, and the order of the tests matters: signed out wins over everything,
  // the placeholder needs both a running load and an empty list, and the "no addresses" text is
  // left for a finished load without rows.
  let addressArea;
  if (!loggedIn) {
    addressArea = (
      <View style={styles.strip}>
        <Text style={styles.stripText}>{texts.youNeedToLogIn}</Text>
      </View>
    );
  } else if (addressesLoading && addresses.length === 0) {
    addressArea = new ShimmerHelper().buildListShimmer(5);
  } else if (addresses.length > 0) {
    // Keys join id and index, so rows without an id, such as "none-2", or with a repeated id
    // remain distinct. A row without an id is never drawn as chosen, and its remove action does
    // nothing.
    addressArea = (
      <View testID="address-list">
        {addresses.map((address, index) => (
          <View key={`${address.id ?? 'none'}-${index}`} style={index > 0 ? styles.cardGap : undefined}>
            <AddressCard
              address={address}
              chosen={address.id !== null && address.id === choice.chosenAddressId}
              removeTabLeft={language === 'ar'}
              onChoose={() => onAddressSwitch(address)}
              onRemove={() => {
                if (address.id !== null) onPressDelete(address.id);
              }}
            />
          </View>
        ))}
      </View>
    );
  } else {
    addressArea = (
      <View style={styles.strip}>
        <Text style={styles.stripText}>{texts.noAddressesIsAdded}</Text>
      </View>
    );
  }

  // The refresh spinner is never held open, because clearing the list already brings back the
  // placeholder. The bottom bar adds the safe area to its own padding: an inset of 34 gives 42.
  return (
    <DirectionView style={styles.screen} testID="shipping-info">
      <ScreenAppBar title={`${texts.shippingCost} `} rtl={rtl} onBack={() => navigation.goBack()} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Text style={styles.lead}>{texts.clickOnOneOfTheAddresses}</Text>
        <Text style={styles.subLead}>{texts.theOrderWillBeDeliveredToTheSpecifiedAddress}</Text>
        <View style={styles.picture}>
          <DeliveryPicture height={120} />
        </View>
        <Text style={styles.heading}>{texts.allAddresses}</Text>
        {addressArea}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 8 + insets.bottom }]}>
        <Pressable
          testID="add-address-button"
          accessibilityRole="button"
          accessibilityLabel={texts.addNewAddress}
          onPress={onAdd}
          style={styles.fab}
        >
          <PlusIcon color={MyTheme.white} />
        </Pressable>
        <Pressable
          testID="proceed-to-shipping"
          accessibilityRole="button"
          onPress={onPressProceed}
          style={styles.proceed}
        >
          <Text style={styles.proceedText}>{texts.proceedToShipping}</Text>
        </Pressable>
      </View>
    </DirectionView>
  );
}

/**
 * The add button is a circle because its radius of 28 is half its side of 56; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  page: { padding: 16, paddingBottom: 32 },
  lead: { fontSize: 16, color: MyTheme.font_grey, fontWeight: '600', textAlign: 'center' },
  subLead: { fontSize: 13, color: MyTheme.medium_grey, textAlign: 'center', marginTop: 4, marginBottom: 16 },
  picture: { alignItems: 'center', marginBottom: 16 },
  heading: { fontSize: 15, color: MyTheme.font_grey, fontWeight: '600', marginBottom: 8 },
  strip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: MyTheme.font_grey },
  cardGap: { marginTop: 4 },
  dialogText: { fontSize: 15, color: MyTheme.font_grey, paddingVertical: 12 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceed: {
    minWidth: 100,
    height: 50,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedText: { color: MyTheme.white, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
