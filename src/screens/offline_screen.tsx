/*
 * Collects a manual bank transfer's details, uploads the receipt photo and sends the recharge. The
 * photo goes up as soon as it is picked, and only its path and id are kept; submitting checks the
 * form with transferFormRefusal, then sends the amount, transaction id and upload id. Photo and
 * submit presses have separate guards, and work that outlives the screen is dropped after each
 * wait. An accepted recharge opens the wallet; the other outcomes leave the form filled.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendBlocking } from '../custom/blocking_request';
import { DecoratedTextInput } from '../custom/decorated_text_input';
import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { HtmlText } from '../custom/html_text';
import { InputDecorations } from '../custom/input_decorations';
import { ToastComponent } from '../custom/toast_component';
import { useMounted } from '../custom/use_mounted';
import { useOnePress } from '../custom/use_one_press';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { FileRepository } from '../repositories/file_repository';
import { OfflineWalletRechargeRepository } from '../repositories/offline_wallet_recharge_repository';
import { PullScrollView } from '../ui_elements/pull_scroll_view';
import { WhiteAppBar } from '../ui_elements/white_app_bar';
import { prefilledAmount, transferFormRefusal } from './offline/transfer_form_rules';
import { pickUploadablePhoto, runPhotoSteps } from './shipping/photo_steps';

/** The transaction id's hint: a sample bank reference. */
const TRX_ID_HINT = 'BNI-4654321354';

/**
 * What the upload reply gave, not the picked file. The path decides whether "Selected" is shown;
 * the id is what the recharge sends.
 */
interface Photo {
  path: string;
  uploadId: number | null;
}

/**
 * Fails the submit check on both counts: the path is empty and 0 is not a positive id.
 */
const NO_PHOTO: Photo = { path: '', uploadId: 0 };

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Server messages may be null or empty, and neither should raise a blank toast.
 */
function toastMessage(message: string | null): void {
  if (message !== null && message !== '') ToastComponent.showDialog(message, 3);
}

/** The manual-transfer recharge: the bank's instructions, the amount, name, transaction id and a photo of the receipt. */
export function OfflineScreen({ navigation, route }: RootScreenProps<'OfflineScreen'>) {
  const { details, recharge_amount } = route.params;
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const mounted = useMounted();
  const onePress = useOnePress();
  // Kept apart from onePress, so a running upload does not block Submit. A submit pressed
  // meanwhile uses the photo of the current render: with a first upload still running, it is
  // refused for lack of proof.
  const onePhoto = useOnePress();
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // typed. An amount of 100 starts as "100.0"; one that is not finite starts empty.
  const [amount, setAmount] = useState(() => prefilledAmount(recharge_amount));
  const [name, setName] = useState('');
  const [trxId, setTrxId] = useState('');
  const [photo, setPhoto] = useState<Photo>(NO_PHOTO);

  // Runs as the work step of runPhotoSteps. An accepted reply replaces the photo even if its id is
  // unusable: path "/uploads/1.png" with id 0 shows "Selected" and is turned away at submit.
  const uploadPhoto = async () => {
    const picked = await pickUploadablePhoto(texts);
    // Null means there is nothing to upload, so the photo chosen before stays in place.
    if (picked === null) return;
    const reply = await new FileRepository().getSimpleImageUploadResponse(picked.image, picked.filename);
    // The user may have gone back while the upload ran; then neither the toast nor the state
    // should follow.
    if (!mounted.current) return;
    // Shown before the result is looked at, so a refused upload also gets its reason on the
    // screen.
    toastMessage(reply.message);
    // A refused upload keeps the earlier photo.
    if (reply.result === true) setPhoto({ path: reply.path ?? '', uploadId: reply.upload_id });
  };

  const onPickPhoto = () =>
    onePhoto(async () => {
      // Catching here also lets the guarded action end normally, so the error does not escape from
      // the press handler.
      try {
        await runPhotoSteps(texts, uploadPhoto);
      } catch {
        // An unreadable file, no connection or an unreadable answer: the earlier photo stays.
      }
    });

  // The order matters: local checks come first and cost no request, then the blocking send, the
  // mounted check, and last the outcome. The guard spans all of it, so a second press during the
  // wait sends nothing.
  const onPressSubmit = () =>
    onePress(async () => {
      // The name is checked here but is not part of the request below.
      const refusal = transferFormRefusal({
        amount,
        name,
        trxId,
        photoPath: photo.path,
        photoUploadId: photo.uploadId,
      });
      if (refusal !== null) {
        // The refusal is itself a key of the translated texts, so a new refusal needs a text under
        // the same name.
        ToastComponent.showDialog(texts[refusal], 3);
        return;
      }
      // transferFormRefusal has turned away null and ids that are not above 0, so the id sent from
      // here is positive, such as 7.
      const uploadId = photo.uploadId ?? 0;
      // The waiting dialog is closed again by the time the outcome is handled, for replies and
      // failures alike, so the toasts below are not hidden behind it.
      const outcome = await sendBlocking(texts.pleaseWait, () =>
        // The amount goes as typed: the shop refuses one it cannot read, and says so.
        new OfflineWalletRechargeRepository().getOfflineWalletRechargeResponse(amount, trxId, uploadId),
      );
      // Without this, a reply arriving after the screen has closed could still push the wallet
      // over whatever is open by then.
      if (!mounted.current) return;
      // A failed request carries no reply, so this case has to leave before outcome.reply is read.
      if (outcome.kind === 'failed') {
        ToastComponent.showDialog(texts.errorInConnection, 3);
        return;
      }
      // Accepted and refused replies both come through here, so the shop's message is shown in
      // either case.
      toastMessage(outcome.reply.message);
      // A refused recharge keeps everything entered, to be corrected and sent again.
      if (outcome.kind === 'accepted') {
        // A push adds a new wallet page even when one is already in the stack below.
        navigation.dispatch(StackActions.push('Wallet', { afterRecharge: true }));
      }
    });

  // Pulling down empties the form and asks the server for nothing. The amount becomes blank too
  // and does not return to the handed-in value, so "100.0" has to be typed again.
  const onPageRefresh = () => {
    setAmount('');
    setName('');
    setTrxId('');
    setPhoto(NO_PHOTO);
  };

  // The inputs are controlled by the state above, so clearing that state clears the fields. Absent
  // details draw as an empty block, and the "Selected" mark follows photo.path alone.
  return (
    <DirectionView style={styles.screen} testID="offline-screen">
      <WhiteAppBar
        title={texts.offlinePayment}
        rtl={rtl}
        onBack={() => navigation.goBack()}
        testID="offline-screen-back"
      />
      <PullScrollView testID="offline-scroll" onRefresh={onPageRefresh} progressViewOffset={10}>
        <View style={styles.details} testID="offline-details">
          <HtmlText html={details ?? ''} />
        </View>
        <View style={styles.divider} />
        <View style={styles.form}>
          <Text style={styles.noteBold}>{texts.allMarkedFieldsAreMandatory}</Text>
          <Text style={styles.note}>{texts.correctlyFillUpTheNecessaryInformation}</Text>
          <Label text={`${texts.amount}*`} />
          <DecoratedTextInput
            testID="offline-amount"
            decoration={InputDecorations.buildInputDecoration_1(texts.tweleveThousandOnly)}
            value={amount}
            onChangeText={setAmount}
            style={styles.field}
            containerStyle={styles.fieldBox}
          />
          <Label text={`${texts.name}*`} />
          <DecoratedTextInput
            testID="offline-name"
            decoration={InputDecorations.buildInputDecoration_1(texts.samplePersonName)}
            value={name}
            onChangeText={setName}
            style={styles.field}
            containerStyle={styles.fieldBox}
          />
          <Label text={`${texts.transactionId}*`} />
          <DecoratedTextInput
            testID="offline-trx-id"
            decoration={InputDecorations.buildInputDecoration_1(TRX_ID_HINT)}
            value={trxId}
            onChangeText={setTrxId}
            style={styles.field}
            containerStyle={styles.fieldBox}
          />
          <Label text={`${texts.photoProof}* (${texts.onlyImageFileAllowed})`} />
          <View style={styles.row}>
            <View style={[styles.buttonBox, styles.photoBox]}>
              <FlatButtonTarvella
                testID="offline-photo"
                height={36}
                style={styles.fill}
                onPressed={onPickPhoto}
              >
                <Text style={styles.buttonText}>{texts.photoProof}</Text>
              </FlatButtonTarvella>
            </View>
            {photo.path === '' ? null : (
              <Text style={styles.selected} testID="offline-photo-selected">
                {texts.selected}
              </Text>
            )}
          </View>
          <View style={[styles.row, styles.submitRow]}>
            <View style={[styles.buttonBox, styles.submitBox]}>
              <FlatButtonTarvella
                testID="offline-submit"
                height={36}
                style={styles.fill}
                onPressed={onPressSubmit}
              >
                <Text style={styles.buttonText}>{texts.submit}</Text>
              </FlatButtonTarvella>
            </View>
          </View>
        </View>
      </PullScrollView>
    </DirectionView>
  );
}

/**
 * Fields and buttons share the height of 36. The button boxes hide their overflow so that the
 * full-width button inside is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  details: { padding: 16 },
  divider: { height: 1, marginVertical: 12, marginHorizontal: 16, backgroundColor: MyTheme.light_grey },
  form: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'stretch' },
  noteBold: { color: MyTheme.grey_153, fontSize: 14, fontWeight: '600', marginBottom: 4 },
  note: { color: MyTheme.grey_153, fontSize: 14, marginBottom: 8 },
  label: { color: MyTheme.brown, fontWeight: '600', marginBottom: 4 },
  field: { height: 36 },
  fieldBox: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  submitRow: { justifyContent: 'flex-end', marginTop: 16 },
  buttonBox: {
    height: 36,
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  photoBox: { width: 180 },
  submitBox: { width: 120 },
  fill: { width: '100%' },
  buttonText: { color: MyTheme.white, fontSize: 14, fontWeight: '600' },
  selected: { paddingHorizontal: 8, color: MyTheme.font_grey },
});
