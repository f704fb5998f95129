/*
 * Shows the add-address form as a dialog and carries out its three jobs: picking a position,
 * uploading a photo of the building and sending the address. Typed values live in an
 * `AddressFormSession` outside the component; fields write to it with `session.update` and the
 * view re-renders from `session.values`. The picked position comes from `PickedLocation`, filled
 * while another screen is on top, and the form learns of the return through its focus effect.
 * Sending goes through `sendNewAddress`, whose outcome decides on the message, on closing and on
 * telling the session.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DecoratedTextInput } from '../custom/decorated_text_input';
import { InputDecorations } from '../custom/input_decorations';
import { ToastComponent } from '../custom/toast_component';
import type { City } from '../data_model/city_response';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { FileHelper } from '../helpers/file_helper';
import { MyTheme } from '../my_theme';
import { pickGalleryImage } from '../platform/image_picker';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { AddressRepository } from '../repositories/address_repository';
import { sendNewAddress } from './shipping/add_address_actions';
import type { AddOutcome } from './shipping/add_address_actions';
import { addressFormSession } from './shipping/address_form_session';
import type { AddressFormSession } from './shipping/address_form_session';
import { CityTypeAhead } from './shipping/city_type_ahead';
import { runPhotoSteps } from './shipping/photo_steps';
import { LocationPinIcon } from './shipping/shipping_icons';
import { PickedLocation, ShippingMarks } from './shipping/shipping_marks';

/** The city is asked for where the shop's city list is offered: everywhere but iOS. */
const CITY_REQUIRED = Platform.OS !== 'ios';

/**
 * React compares snapshots by identity, so a change appears only when `session.values` has become
 * a different object; altering a field of the same object would not re-render the form.
 */
function useSessionValues(session: AddressFormSession) {
  return useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.values,
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The add-address form, over the shipping screen: its values belong to that
 * screen, so closing and opening the form again shows them as they were.
 */
export function AddAddress() {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  // The function itself is passed, so React calls it once, at the first render; the form keeps
  // that session until it unmounts, even if another one is registered meanwhile.
  const [session] = useState(addressFormSession);
  const values = useSessionValues(session);
  // True from the push of the location screen until the form has focus again. It is a ref because
  // nothing drawn depends on it.
  const awaitingPicker = useRef(false);
  const mounted = useRef(true);

  // The form's open-mark: set whenever it is the screen on top, cleared when it goes.
  useFocusEffect(
    useCallback(() => {
      // Runs at each focus: when the form opens and again when a screen pushed over it closes.
      ShippingMarks.isAddDialogOpen = true;
      // Returning sets `locationPicked` even if no position was chosen, which is why
      // `positionShown` also checks the latitude. The flag is cleared first, so a later focus for
      // another reason changes nothing.
      if (awaitingPicker.current) {
        awaitingPicker.current = false;
        session.update({ locationPicked: true });
      }
    }, [session]),
  );
  // The mark is cleared on unmount and not on blur, so it stays true while the location screen
  // covers the form. `mounted` is set again here because React's strict mode runs the cleanup once
  // and then the effect a second time; the ref's starting value alone would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      ShippingMarks.isAddDialogOpen = false;
    };
  }, []);

  const onSelectCityDuringAdd = useCallback(
    (city: City) => {
      // Choosing the same city again keeps the object already held, while the text follows the new
      // choice: with id 3 kept and id 3 chosen, `city` is unchanged and `cityText` takes the
      // chosen name, or an empty text if the name is null.
      const kept = session.values.city;
      const chosen = kept !== null && kept.id === city.id ? kept : city;
      session.update({ city: chosen, cityText: city.name ?? '' });
    },
    [session],
  );

  const openLocationPicker = useCallback(() => {
    Keyboard.dismiss();
    // Must be set before the push, since the focus effect reads it when the user comes back.
    awaitingPicker.current = true;
    navigation.dispatch(StackActions.push('CurrentLocationSceen'));
  }, [navigation]);

  // Picks one image, uploads it and puts the path from the reply into the session. Errors are not
  // caught here but in `chooseAndUploadImage`, so a failure on the way leaves the session's photo
  // values untouched.
  const getImage = useCallback(async () => {
    const picked = await pickGalleryImage();
    if (picked === null) {
      ToastComponent.showDialog(texts.noFileIsChosen, 1);
      return;
    }
    const image = FileHelper.getBase64FormateFile(picked.uri);
    // The picker may give no file name; it is then taken from the URI.
    const filename = picked.fileName ?? FileHelper.fileNameOf(picked.uri);
    const reply = await new AddressRepository().getBuildingImageUpdateResponse(image, filename);
    if (reply.message !== null) ToastComponent.showDialog(reply.message, 1);
    // Only an explicit false counts as a refusal: a null `result` with a path is accepted, while a
    // true `result` without a path changes nothing. The message above is shown in either case.
    if (reply.result !== false && reply.path !== null) {
      session.update({ buildingImagePath: reply.path, buildingImageText: reply.path });
    }
  }, [session, texts]);

  const chooseAndUploadImage = useCallback(async () => {
    try {
      // `runPhotoSteps` receives `getImage` as its last step and decides whether to run it; with
      // the permission denied, the picker never opens.
      await runPhotoSteps(texts, getImage);
    } catch {
      // An unreadable file, no connection or an unreadable answer: the earlier photo stays.
    }
  }, [getImage, texts]);

  // One address per press: a second tap while the first request runs sends nothing.
  const adding = useRef(false);
  const onAddressAdd = useCallback(async () => {
    // A ref changes at once, whereas state would reach a second tap only after the next render.
    // There is no `await` between this check and the assignment, so two taps cannot both pass.
    if (adding.current) return;
    adding.current = true;
    let outcome: AddOutcome;
    try {
      // Reads the session at the moment of the press, not the `values` of the last render, so this
      // callback need not be rebuilt at each keystroke.
      outcome = await sendNewAddress(session.values, CITY_REQUIRED, new AddressRepository());
    } finally {
      // In `finally`, so that an exception also frees the button; otherwise later presses would be
      // ignored until the form is opened anew.
      adding.current = false;
    }
    // A refusal carries the key of its message in the localized texts, so `texts[outcome.refusal]`
    // is the sentence shown, for instance the one asking for a phone number.
    switch (outcome.kind) {
      case 'refused':
        ToastComponent.showDialog(texts[outcome.refusal], 1);
        break;
      case 'added':
        if (outcome.message !== null) ToastComponent.showDialog(outcome.message, 1);
        // The user may have closed the form while the request was out; there is then nothing left
        // to close. The message and `afterAdding` still follow, because the address exists on the
        // server by now.
        if (mounted.current) navigation.goBack();
        session.afterAdding();
        break;
      case 'notAdded':
        if (outcome.message !== null) ToastComponent.showDialog(outcome.message, 1);
        break;
      case 'failed':
        // No connection or an unreadable answer: the form keeps what was typed.
        ToastComponent.showDialog(texts.errorInConnection, 1);
        break;
      default:
        break;
    }
  }, [navigation, session, texts]);

  // This affects the badge only, not what is sent. Both parts are needed: a latitude of 36 with
  // `locationPicked` still false leaves the badge plain, and so does a return from the location
  // screen without a position. The component does not subscribe to `PickedLocation`; the session
  // update on return is what redraws the badge.
  const positionShown = PickedLocation.pickedLatitude !== null && values.locationPicked;

  // The barrier comes before the dialog and so lies under it: a tap beside the dialog closes the
  // form, a tap on it does not. `keyboardShouldPersistTaps` lets a button react to the first tap
  // while the keyboard is open. The photo field ignores touches through `pointerEvents="none"`, so
  // they reach the `Pressable` around it.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
        testID="add-address-barrier"
      />
      <DirectionView style={styles.dialog} testID="add-address-form">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.title}>{`${texts.addNewAddress} `}</Text>
          {CITY_REQUIRED ? (
            <>
              <Label text={texts.cityRequired} />
              <CityField
                text={values.cityText}
                texts={texts}
                onChangeText={(cityText) => session.update({ cityText })}
                onSelect={onSelectCityDuringAdd}
              />
            </>
          ) : null}
          <Label text={texts.addressRequired} />
          <DecoratedTextInput
            testID="address-field"
            decoration={InputDecorations.buildInputDecoration_1(texts.enterAddress)}
            value={values.address}
            multiline
            onChangeText={(address) => session.update({ address })}
          />
          <Label text={`${texts.specialMark} `} />
          <DecoratedTextInput
            testID="special-mark-field"
            decoration={InputDecorations.buildInputDecoration_1(texts.specialMark)}
            value={values.specialMark}
            multiline
            onChangeText={(specialMark) => session.update({ specialMark })}
          />
          <Label text={`${texts.buildingImage} `} />
          <Pressable
            testID="building-image-field"
            accessibilityRole="button"
            onPress={() => void chooseAndUploadImage()}
          >
            <View pointerEvents="none">
              <DecoratedTextInput
                decoration={InputDecorations.buildInputDecoration_1(texts.buildingImage)}
                value={values.buildingImageText}
                editable={false}
              />
            </View>
          </Pressable>
          <Label text={`${texts.phone}*`} />
          <DecoratedTextInput
            testID="phone-field"
            decoration={InputDecorations.buildInputDecoration_1(texts.enterPhone)}
            value={values.phone}
            keyboardType="phone-pad"
            style={styles.ltr}
            onChangeText={(phone) => session.update({ phone })}
          />
          <Pressable
            testID="location-row"
            accessibilityRole="button"
            onPress={openLocationPicker}
            style={styles.locationRow}
          >
            <View
              testID={positionShown ? 'location-badge-picked' : 'location-badge'}
              style={[
                styles.badge,
                { backgroundColor: positionShown ? MyTheme.lightGreen : MyTheme.primar_color },
              ]}
            >
              <LocationPinIcon color={positionShown ? MyTheme.white : MyTheme.brown} />
            </View>
            <Text style={styles.locationText}>{texts.location}</Text>
          </Pressable>
          <View style={styles.buttons}>
            <Pressable
              testID="add-address-submit"
              accessibilityRole="button"
              onPress={() => void onAddressAdd()}
              style={[styles.button, styles.addButton]}
            >
              <Text style={styles.buttonText}>{texts.add}</Text>
            </Pressable>
            <Pressable
              testID="add-address-close"
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={[styles.button, styles.closeButton]}
            >
              <Text style={styles.closeText}>{texts.close}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </DirectionView>
    </View>
  );
}

/**
 * Joins the localized texts to the city search. Typing passes on only the text; a city object
 * reaches the form through `onSelect` alone.
 */
function CityField({
  text,
  texts,
  onChangeText,
  onSelect,
}: {
  text: string;
  texts: AppLocalizations;
  onChangeText: (text: string) => void;
  onSelect: (city: City) => void;
}) {
  return (
    <CityTypeAhead
      text={text}
      hint={texts.enterCity}
      loadingText={texts.loadingCities}
      emptyText={texts.noCityAvailable}
      onChangeText={onChangeText}
      onSelect={onSelect}
    />
  );
}

/**
 * The dialog stops at 90% of the height, so on a short screen its content scrolls. `ltr` keeps
 * phone digits in left-to-right order when the app's language runs the other way. The two buttons
 * share the row 2 to 1 after the 8 of margin: a row 308 wide gives about 200 to the add button and
 * 100 to the close button.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: { width: '100%', maxWidth: 400, maxHeight: '90%', backgroundColor: MyTheme.white, borderRadius: 8 },
  content: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: MyTheme.font_grey, marginBottom: 8 },
  label: { fontSize: 12, color: MyTheme.medium_grey, marginTop: 10, marginBottom: 4 },
  ltr: { direction: 'ltr', textAlign: 'left' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  locationText: { marginHorizontal: 10, color: MyTheme.font_grey },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  addButton: { flex: 2, backgroundColor: MyTheme.brown },
  closeButton: { flex: 1, marginStart: 8, borderWidth: 1, borderColor: MyTheme.brown },
  buttonText: { color: MyTheme.white, fontWeight: '600' },
  closeText: { color: MyTheme.brown, fontWeight: '600' },
});
